// Answers of the activity and questionnaire pages: the member's own activities, an activity in
// detail, the sign-up, and the community's questionnaires with their answers. The list of ongoing
// activities ("/api/activity/index") and the group buys are answered by the home route file; the
// detail of one group buy is answered here.
import { activitiesOf as activitiesIn, groupBuys, pageIndex, pageSize } from '../data/home_content';
import { listSizeOf } from '../data/list_size';
import { surveyStore, type SurveyRec } from '../data/surveys';
import { intOf } from '../json';
import { fail, ok } from '../reply';
import type { MemberContext, RouteTable } from './types';

/**
 * The fields are untyped, so the code casts a field to number where it calculates with it.
 */
type ActivityRec = Record<string, unknown>;

/**
 * Limits what one request can ask for: a page_size of 200 gives at most 50 entries.
 */
const MAX_PAGE_SIZE = 50;
const REMARK_MAX = 50;

/**
 * The activities are built anew for each call and hold no sign-ups; those are kept apart in the
 * survey store. Without a region the list is empty, so an activity asked for by id is then "not
 * found".
 */
function activitiesOf(ctx: MemberContext): ActivityRec[] {
  return ctx.region ? activitiesIn(ctx.region, ctx.db.state.startedAt, listSizeOf(ctx.db.state)) : [];
}

function page(ctx: MemberContext): [number, number] {
  return [pageIndex(intOf(ctx.param('page_index'))), Math.min(MAX_PAGE_SIZE, pageSize(intOf(ctx.param('page_size')), 15))];
}

/**
 * Pages count from 1. With 32 entries and size 15 there are 3 pages, and page 3 takes slice(30,
 * 45), the last two. A page past the end gives an empty list with the totals still right.
 */
function paged<T>(all: T[], index: number, size: number) {
  return { total_record: all.length, total_pages: Math.ceil(all.length / size), list: all.slice((index - 1) * size, index * size) };
}

/**
 * Adds up people, not sign-ups: an activity with 12 in its record and one sign-up for 2 gives 14.
 */
function signedNum(ctx: MemberContext, a: ActivityRec): number {
  const extra = surveyStore(ctx.db.state).signUps.filter((s) => s.activity_id === a.id).reduce((n, s) => n + s.num, 0);
  return (a.sign_person_num as number) + extra;
}

/**
 * A member counts as signed up whatever the number of people, and the sign-up route uses this to
 * refuse a second one.
 */
function hasSigned(ctx: MemberContext, a: ActivityRec): boolean {
  return surveyStore(ctx.db.state).signUps.some((s) => s.activity_id === a.id && s.uid === ctx.member.id);
}

/** Sign-up closes when the activity is over ("已结束"). */
function signStatus(a: ActivityRec): number {
  // The value 2 wins over the record's own sign_status once the activity is over. The sign-up
  // route accepts only 0.
  return a.status_text === '已结束' ? 2 : (a.sign_status as number);
}

/** The list shape, with the sign-ups made here counted in. */
function listShape(ctx: MemberContext, a: ActivityRec): ActivityRec {
  // The spread makes a new object, so the record itself keeps its own count and the sign-ups are
  // not added twice.
  return { ...a, sign_person_num: signedNum(ctx, a), sign_status: signStatus(a) };
}

/** The detail shape: "person_num" for "max_person", and the member's "has_sign". */
function detailShape(ctx: MemberContext, a: ActivityRec): ActivityRec {
  // The fields are written out one by one because their order and names are part of the reply.
  return {
    id: a.id, title: a.title, sub_title: a.sub_title, activity_images: a.activity_images, content: a.content,
    activity_address: a.activity_address, start_time: a.start_time, end_time: a.end_time, create_time: a.create_time,
    sign_end_time: a.sign_end_time, price: a.price, person_num: a.max_person, pay_type: a.pay_type, thumb: a.thumb,
    status: a.status, status_text: a.status_text, sign_status: signStatus(a), sign_person_num: signedNum(ctx, a),
    has_sign: hasSigned(ctx, a) ? 1 : 0,
  };
}

function surveysOf(ctx: MemberContext): SurveyRec[] {
  const region = ctx.region;
  return region ? surveyStore(ctx.db.state).surveys.filter((s) => s.region_id === region.id) : [];
}

/**
 * The id and the number of people go out as strings, while the status stays a number. The count is
 * passed in because the record does not hold it.
 */
function surveyItem(s: SurveyRec, personNum: number) {
  return {
    id: String(s.id), title: s.title, thumb: s.thumb, content: s.content, start_time: s.start_time, end_time: s.end_time,
    create_time: s.create_time, person_num: String(personNum), status: s.status, status_text: s.status_text,
  };
}

function answeredBy(ctx: MemberContext, s: SurveyRec): boolean {
  return surveyStore(ctx.db.state).answers.some((a) => a.survey_id === s.id && a.uid === ctx.member.id);
}

const answerCount = (ctx: MemberContext, s: SurveyRec) => surveyStore(ctx.db.state).answers.filter((a) => a.survey_id === s.id).length;

/** Whether every question has a part of its own in the answer text. */
function coversAllQuestions(s: SurveyRec, answer: string): boolean {
  // A text question needs a part starting with its id and a dash; the dash keeps question 10 from
  // being covered by "103-ok". Other questions need at least one of their option keys. Parts that
  // fit no question are ignored.
  const parts = answer.split(',');
  return s.questions.every((q) =>
    q.type === '3' ? parts.some((p) => p.startsWith(`${q.id}-`)) : q.options.some((o) => parts.includes(o.key)),
  );
}

export const activityRoutes: RouteTable = {
  '/api/activity/selfList': (ctx) => {
    // Filtered before paging, so the totals count the member's own activities only.
    const mine = activitiesOf(ctx).filter((a) => hasSigned(ctx, a)).map((a) => listShape(ctx, a));
    return ok(paged(mine, ...page(ctx)), '获取成功');
  },

  '/api/activity/detail': (ctx) => {
    const id = intOf(ctx.param('id'));
    const a = activitiesOf(ctx).find((x) => x.id === id);
    return a ? ok(detailShape(ctx, a), '获取成功') : fail('活动不存在');
  },

  '/api/activity/add': (ctx) => {
    const id = intOf(ctx.param('id'));
    // An id that is missing or no number matches no activity and gets the same refusal as an
    // unknown one.
    const a = activitiesOf(ctx).find((x) => x.id === id);
    if (!a) return fail('活动不存在');
    const realName = ctx.param('real_name') ?? '';
    const mobile = ctx.param('mobile') ?? '';
    const num = intOf(ctx.param('num'));
    const remark = ctx.param('remark') ?? '';
    if (!realName.trim()) return fail('请填写姓名');
    if (!/^\d{1,11}$/.test(mobile.trim())) return fail('请填写正确的联系电话');
    // An unreadable number, 0 and 100 are all refused; 1 to 99 pass.
    if (num === null || num < 1 || num > 99) return fail('请填写报名人数');
    // Array.from counts code points, so a character outside the basic plane, such as an emoji,
    // counts once where the string's length would count two.
    if (Array.from(remark).length > REMARK_MAX) return fail('备注不能超过50个字');
    // The form is checked before the state of the activity, so a missing name is reported even
    // when the activity is over. This state is asked first to give it its own message; any other
    // value but 0 means sign-up is closed.
    if (signStatus(a) === 2) return fail('活动已结束');
    if (signStatus(a) !== 0) return fail('报名已截止');
    if (hasSigned(ctx, a)) return fail('您已报名该活动');
    // The new people are counted in before the comparison, so the limit itself can be reached but
    // not passed: with 14 signed up and a limit of 20, 6 more fit and 7 do not.
    if (signedNum(ctx, a) + num > (a.max_person as number)) return fail('报名人数已满');
    // Nothing is awaited between the checks and this line, so no other request can take the last
    // places in between.
    surveyStore(ctx.db.state).signUps.push({ uid: ctx.member.id, activity_id: id!, real_name: realName, mobile, num, remark });
    return ok(null, '报名成功');
  },

  '/api/vote/index': (ctx) => {
    // The count of answers is worked out for each survey on each call, so it needs no update when
    // an answer is added.
    const all = surveysOf(ctx).map((s) => surveyItem(s, answerCount(ctx, s)));
    return ok(paged(all, ...page(ctx)), '获取成功');
  },

  '/api/vote/detail': (ctx) => {
    const id = intOf(ctx.param('id'));
    const s = surveysOf(ctx).find((x) => x.id === id);
    if (!s) return fail('问卷不存在');
    // Questions and options are copied into the reply, so it shares none of these objects with the
    // store.
    return ok(
      {
        ...surveyItem(s, answerCount(ctx, s)),
        is_answer: answeredBy(ctx, s) ? '1' : '0',
        questions: s.questions.map((q) => ({ ...q, options: q.options.map((o) => ({ ...o })) })),
      },
      '获取成功',
    );
  },

  '/api/vote/add': (ctx) => {
    const id = intOf(ctx.param('id'));
    const s = surveysOf(ctx).find((x) => x.id === id);
    if (!s) return fail('问卷不存在');
    // Only status 1 takes answers. Status 0 gets the "not yet begun" message, and the rest count
    // as ended.
    if (s.status !== 1) return fail(s.status === 0 ? '问卷尚未开始' : '问卷已结束');
    if (answeredBy(ctx, s)) return fail('您已经参与过该问卷调查');
    const answer = ctx.param('answer') ?? '';
    if (!answer || !coversAllQuestions(s, answer)) return fail('请完成问卷所有题目');
    // The answer is kept as the text that was sent. This entry is also what later marks the survey
    // as answered by the member and raises its count.
    surveyStore(ctx.db.state).answers.push({ uid: ctx.member.id, survey_id: s.id, answer });
    return ok(null, '提交成功');
  },

  '/mall/groupbuy/detail': (ctx) => {
    const id = intOf(ctx.param('groupbuy_id'));
    // The offers are looked up by id alone; unlike activities and surveys, the member's region
    // plays no part.
    const offer = groupBuys(ctx.db.state.startedAt).find((g) => g.groupbuy_id === id);
    return offer ? ok(offer, '获取成功') : fail('团购不存在');
  },
};
