// Repair requests and complaints/suggestions of the members, with their handling records and evaluations.
import type { DbState } from './model';
import { timeOn } from './clock';
import { listSizeOf, padTo } from './list_size';
import { DEMO_ACCOUNTS, SEED_IDS } from './seed';

export type RequestKind = 'repair' | 'suggest';

export interface HandleLogRec { id: number; content: string; user_name: string; mobile: string; role_type: number; createtime: string; images: string[]; log_name: string }
export interface EvaluationRec { id: number; star: number; content: string; createtime: string }

export interface ResidentRequest {
  id: number;
  kind: RequestKind;
  uid: number;
  region_id: number;
  room_id: number;
  category_id: number;
  content: string;
  images: string[];
  /** "0" waiting, "1" in hand, "2" handled. */
  status: '0' | '1' | '2';
  price: string;
  create_time: string;
  logs: HandleLogRec[];
  evaluations: EvaluationRec[];
}

export interface RepairStore {
  categories: Record<RequestKind, Array<{ id: number; name: string }>>;
  requests: ResidentRequest[];
}

export const STATUS_TEXT: Record<ResidentRequest['status'], string> = { '0': '未处理', '1': '处理中', '2': '已处理' };

/** Seeded ids tests rely on. */
export const REPAIR_SEED_IDS = { handledRepair: 7001, openRepair: 7002, openSuggest: 7101, otherMembersRepair: 7003, olderHandledRepair: 6999 } as const;

function seedRepairs(startedAt: number): RepairStore {
  const at = (days: number, clock: string) => timeOn(startedAt, days, clock);
  const me = DEMO_ACCOUNTS.withHouse.uid;
  const log = (id: number, content: string, createtime: string): HandleLogRec => ({
    id, content, user_name: '物业客服', mobile: '0571-88886666', role_type: 1, createtime, images: [], log_name: '处理',
  });
  // Each request gets its own arrays: an evaluation or a picture of one never shows on another.
  const base = () => ({ region_id: SEED_IDS.mainCommunity, room_id: SEED_IDS.mainRoom, images: [] as string[], price: '', evaluations: [] as EvaluationRec[] });
  return {
    categories: {
      repair: [{ id: 1, name: '水电维修' }, { id: 2, name: '门窗维修' }, { id: 3, name: '公共设施' }],
      suggest: [{ id: 11, name: '环境卫生' }, { id: 12, name: '噪音扰民' }, { id: 13, name: '服务建议' }],
    },
    requests: [
      { ...base(), id: REPAIR_SEED_IDS.handledRepair, kind: 'repair', uid: me, category_id: 1, content: '厨房水龙头漏水，关不紧', status: '2', price: '30', create_time: at(-26, '09:30'), logs: [log(1, '师傅已上门更换水龙头', at(-26, '15:00'))] },
      { ...base(), id: REPAIR_SEED_IDS.openRepair, kind: 'repair', uid: me, category_id: 2, content: '卧室窗户关不严，漏风', status: '0', create_time: at(-17, '20:10'), logs: [] },
      { ...base(), id: REPAIR_SEED_IDS.otherMembersRepair, kind: 'repair', uid: DEMO_ACCOUNTS.family.uid, category_id: 3, content: '楼道灯不亮', status: '1', create_time: at(-16, '08:00'), logs: [] },
      { ...base(), id: REPAIR_SEED_IDS.olderHandledRepair, kind: 'repair', uid: me, category_id: 3, content: '单元门禁刷卡没反应', status: '2', create_time: at(-37, '08:40'), logs: [log(3, '已更换门禁读卡器', at(-37, '16:30'))] },
      { ...base(), id: REPAIR_SEED_IDS.openSuggest, kind: 'suggest', uid: me, category_id: 12, content: '晚上十点后楼上装修噪音很大', status: '1', create_time: at(-15, '22:15'), logs: [log(2, '已联系业主，要求按规定时间施工', at(-14, '10:00'))] },
    ],
  };
}

// One store per seeded state: a reset of the server makes a new state and so a fresh store.
const stores = new WeakMap<DbState, RepairStore>();

export function repairStore(state: DbState): RepairStore {
  let s = stores.get(state);
  if (!s) stores.set(state, (s = withLongList(seedRepairs(state.startedAt), listSizeOf(state))));
  return s;
}

/** A long list: more handled repairs of the demo member (ids below those the server gives new ones). */
function withLongList(store: RepairStore, listSize: number): RepairStore {
  const done = store.requests.find((r) => r.id === REPAIR_SEED_IDS.handledRepair)!;
  const mine = store.requests.filter((r) => r.uid === done.uid && r.kind === 'repair');
  const extra = padTo(mine, listSize, (n) => ({ ...done, id: 50_000 - n, images: [], logs: [], evaluations: [] })).slice(mine.length);
  return { ...store, requests: [...store.requests, ...extra] };
}
