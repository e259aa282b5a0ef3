// The demo's activity sign-ups and questionnaires. They live beside the seeded state, so a reset
// (a fresh state) starts them afresh too.
import { dayOn } from './clock';
import type { DbState } from './model';
import { listSizeOf, padTo } from './list_size';
import { communityPicture } from './pictures';
import { SEED_IDS } from './seed';

/**
 * Holds the sign-ups, questionnaires and answers of the demo in memory, one store for each DbState
 * object. The first surveyStore call for a state seeds the questionnaires, with dates counted from
 * the state's start time, and later calls return the same object. Its arrays are shared, so what
 * one caller adds is seen by the next.
 */
export interface SignUpRec {
  uid: number;
  activity_id: number;
  real_name: string;
  mobile: string;
  num: number;
  remark: string;
}

export interface SurveyQuestionRec {
  id: string;
  title: string;
  remark: string;
  /** "1" single choice, "2" multiple choice, "3" free text. */
  type: string;
  sort: string;
  /**
   * In the seeded questions this is '1' for single choice, '4' for the multiple choice with four
   * options, and '0' for free text.
   */
  maxnum: string;
  options: Array<{ key: string; value: string }>;
}

export interface SurveyRec {
  id: number;
  region_id: number;
  title: string;
  thumb: string;
  content: string;
  start_time: string;
  end_time: string;
  create_time: string;
  /** 0 not started, 1 open, 2 ended. */
  status: number;
  /**
   * Stored beside status and not derived from it, so the two have to be changed together.
   */
  status_text: string;
  questions: SurveyQuestionRec[];
}

export interface SurveyAnswerRec {
  uid: number;
  survey_id: number;
  answer: string;
}

export interface SurveyStore {
  signUps: SignUpRec[];
  surveys: SurveyRec[];
  answers: SurveyAnswerRec[];
}

const opt = (key: string, value: string) => ({ key, value });

function seedSurveys(listSize: number, startedAt: number): SurveyRec[] {
  // Offsets are in days from the start: day(-20) lies before it and day(40) after it.
  const day = (days: number) => dayOn(startedAt, days);
  const main = SEED_IDS.mainCommunity;
  const second = SEED_IDS.secondCommunity;
  const S = (id: number, region_id: number, title: string, content: string, start: string, end: string, status: number, status_text: string, picture: number, questions: SurveyQuestionRec[]): SurveyRec => ({
    id, region_id, title, content, start_time: start, end_time: end, create_time: start, status, status_text,
    thumb: communityPicture(picture), questions,
  });
  // Status is written by hand and has to agree with the dates: 41 runs from -20 to 40 and is open,
  // 42 begins at 10 and has not started, 43 ended at -60.
  const all = [
    S(41, main, '年度物业服务满意度调查', '为了更好地为您服务，请花两分钟填写本问卷，您的意见是我们改进的方向。', day(-20), day(40), 1, '进行中', 8, [
      { id: '101', title: '您对物业服务的总体评价', remark: '', type: '1', sort: '1', maxnum: '1', options: [opt('1011', '非常满意'), opt('1012', '满意'), opt('1013', '一般'), opt('1014', '不满意')] },
      { id: '102', title: '您希望加强哪些方面的服务', remark: '可多选', type: '2', sort: '2', maxnum: '4', options: [opt('1021', '安保巡逻'), opt('1022', '环境卫生'), opt('1023', '绿化养护'), opt('1024', '设施维修')] },
      { id: '103', title: '您的其他意见或建议', remark: '', type: '3', sort: '3', maxnum: '0', options: [] },
    ]),
    S(42, main, '小区充电桩安装意向征集', '小区计划在地下车库加装新能源汽车充电桩，征集业主意向。', day(10), day(40), 0, '未开始', 9, [
      { id: '201', title: '您是否需要充电桩', remark: '', type: '1', sort: '1', maxnum: '1', options: [opt('2011', '需要'), opt('2012', '暂不需要')] },
    ]),
    S(43, main, '春节活动安排投票', '春节期间社区活动安排，感谢大家参与。', day(-90), day(-60), 2, '已结束', 10, [
      { id: '301', title: '您最想参加的活动', remark: '', type: '1', sort: '1', maxnum: '1', options: [opt('3011', '写春联'), opt('3012', '包饺子')] },
    ]),
    S(44, second, '翠湖苑垃圾分类调查', '了解业主对垃圾分类投放点设置的意见。', day(-20), day(40), 1, '进行中', 11, [
      { id: '401', title: '投放点位置是否方便', remark: '', type: '1', sort: '1', maxnum: '1', options: [opt('4011', '方便'), opt('4012', '不方便')] },
    ]),
  ];
  // A long list: past questionnaires of the main community after the seeded ones.
  const mains = all.filter((x) => x.region_id === main);
  // The template for padding is whichever main questionnaire stands last, now the ended 43. Adding
  // an open one after it would fill long lists with open copies.
  const ended = mains[mains.length - 1];
  // For n = 3 the copy gets id 1000003 and a title ending in （4）. The copies share the template's
  // questions array, so a change to one shows in the others.
  const long = padTo(mains, listSize, (n) => ({ ...ended, id: LONG_LIST_IDS + n, title: `${ended.title}（${n + 1}）` }));
  // Only the main community's list is padded; the other questionnaires follow it unchanged.
  return [...long, ...all.filter((x) => x.region_id !== main)];
}

/** Ids of the made-up questionnaires of a long list. */
const LONG_LIST_IDS = 1_000_000;

/**
 * Keyed weakly by the state object, so a store can be freed together with a state that is no
 * longer used.
 */
const stores = new WeakMap<DbState, SurveyStore>();

export function surveyStore(state: DbState): SurveyStore {
  let s = stores.get(state);
  if (!s) {
    // The list size is read just here, when the store is made.
    s = { signUps: [], surveys: seedSurveys(listSizeOf(state), state.startedAt), answers: [] };
    stores.set(state, s);
  }
  return s;
}
