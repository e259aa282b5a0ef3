// The demo's doors and door-access votes, kept beside the seeded state (one store per state, so a
// reset starts again from the seed). 阳光花园 has door access; 翠湖苑 has none yet and collects votes.
import { timeOn } from './clock';
import type { DbState } from './model';
import { SEED_IDS } from './seed';

export interface DoorRec {
  device_id: string;
  name: string;
  info: string;
  sort: number;
  region_id: number;
  /** The unit a building door opens; null for a community gate. */
  unit_id: number | null;
}

export interface DoorVoteRec {
  id: number;
  region_id: number;
  uid: number;
  user_name: string;
  remark: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  createtime: string;
}

export interface DoorOpening {
  uid: number;
  device_id: string;
  at: number;
}

export interface PushAuth {
  aliyun_push_device_id: string;
  jpush_push_registration_id: string;
}

export interface DoorStore {
  doors: DoorRec[];
  /** Oldest first. */
  votes: DoorVoteRec[];
  openings: DoorOpening[];
  /** Door SDK tokens issued, by member. */
  sdkTokens: Map<number, string>;
  pushAuth: Map<number, PushAuth>;
}

/** Units of 阳光花园: A区1栋 1001-1002, A区2栋 1003-1004, B区3栋 1005-1006. */
const MAIN_UNITS: Array<[number, string]> = [
  [1001, 'A区1栋1单元'], [1002, 'A区1栋2单元'], [1003, 'A区2栋1单元'],
  [1004, 'A区2栋2单元'], [1005, 'B区3栋1单元'], [1006, 'B区3栋2单元'],
];

function seedDoors(): DoorRec[] {
  const region = SEED_IDS.mainCommunity;
  // The gates' sort values run against the list order on purpose: the list order is what counts.
  const gates: DoorRec[] = [
    { device_id: 'YG-GATE-S01', name: '南门', info: '阳光花园南门 人行通道', sort: 3, region_id: region, unit_id: null },
    { device_id: 'YG-GATE-N01', name: '北门', info: '阳光花园北门 人行通道', sort: 1, region_id: region, unit_id: null },
    { device_id: 'YG-GATE-E01', name: '东门车库', info: '地下车库东入口', sort: 2, region_id: region, unit_id: null },
  ];
  const units = MAIN_UNITS.map(([unit, title], i): DoorRec => ({
    device_id: `YG-UNIT-${unit}`, name: title, info: `${title}大堂门`, sort: i + 1, region_id: region, unit_id: unit,
  }));
  return [...gates, ...units];
}

const VOTE_TEXTS = [
  '希望小区早日开通手机开门，方便老人和孩子出入。',
  '经常忘带门卡，支持开通！',
  '外卖和快递进出太麻烦了，希望尽快开通门禁。',
  '支持，刷脸开门更安全。',
  '赞成开通，访客二维码很实用。',
  '希望物业尽快安排。',
  '晚上回家提着东西找钥匙很不方便，支持。',
  '家里老人不会用门卡，手机开门好一些。',
  '强烈支持开通云门禁。',
  '门卡丢了补办很麻烦，支持手机开门。',
  '希望地下车库入口也能一起开通。',
  '支持！',
  '小区安全很重要，投一票。',
];
const VOTERS = ['刘先生', '陈女士', '王阿姨', '赵先生', '孙女士', '周先生', '吴女士', '郑先生', '冯女士', '褚先生', '卫女士', '蒋先生', '沈女士'];

function seedVotes(startedAt: number): DoorVoteRec[] {
  return VOTE_TEXTS.map((remark, i) => ({
    id: 1201 + i,
    region_id: SEED_IDS.secondCommunity,
    uid: 2101 + i,
    user_name: VOTERS[i],
    remark,
    createtime: timeOn(startedAt, i * 2 - 30, `${8 + (i % 10)}:${(i * 7) % 60}`),
  }));
}

const stores = new WeakMap<DbState, DoorStore>();

/** The doors and votes of this state of the demo, seeded on first use. */
export function doorStoreOf(state: DbState): DoorStore {
  let store = stores.get(state);
  if (!store) {
    store = { doors: seedDoors(), votes: seedVotes(state.startedAt), openings: [], sdkTokens: new Map(), pushAuth: new Map() };
    stores.set(state, store);
  }
  return store;
}
