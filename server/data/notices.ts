// The demo's community notices and the services grid. Notices and who has read them live beside
// the seeded state, so a reset (a fresh state) starts them afresh too.
import { dayOn, minuteOn } from './clock';
import type { DbState } from './model';
import { listSizeOf, padTo } from './list_size';
import { communityPicture } from './pictures';
import { DEMO_ACCOUNTS, SEED_IDS } from './seed';

export interface NoticeRec {
  id: number;
  region_id: number;
  title: string;
  /** Plain summary shown by lists. */
  summary: string;
  /** The notice's text, HTML. */
  content: string;
  images: string[];
  create_time: string;
  read_total: number;
}

export interface NoticeStore {
  /** Newest first, the order the list gives them. */
  notices: NoticeRec[];
  /** "<uid>:<notice id>" of every notice a member has opened. */
  reads: Set<string>;
}

const N = (id: number, region_id: number, title: string, create_time: string, read_total: number, paragraphs: string[], images: string[] = []): NoticeRec => ({
  id, region_id, title, create_time, read_total, images,
  summary: paragraphs[0],
  content: paragraphs.map((p) => `<p>${p}</p>`).join(''),
});

function seedNotices(listSize: number, startedAt: number): NoticeRec[] {
  const at = (days: number, clock: string) => minuteOn(startedAt, days, clock);
  // "12月30日": a day the text names, some days from the start day.
  const day = (days: number) => {
    const [, m, d] = dayOn(startedAt, days).split('-').map(Number);
    return `${m}月${d}日`;
  };
  const main = SEED_IDS.mainCommunity;
  const second = SEED_IDS.secondCommunity;
  const all = [
    N(27, main, '关于小区二次供水水箱清洗的通知', at(-1, '16:20'), 128, [
      `尊敬的业主：为保障饮用水卫生，${day(2)}9:00-15:00将对小区二次供水水箱进行清洗消毒，期间暂停供水，请提前储水。`,
      '清洗完成后请先打开水龙头放水2分钟再使用。给您带来的不便，敬请谅解。',
      '阳光花园物业服务中心',
    ], [communityPicture(3)]),
    N(26, main, '节假日物业服务安排', at(-6, '10:00'), 342, [
      `${day(-4)}至${day(-2)}假日期间物业服务中心正常值班，报修电话24小时畅通。`,
      '假日期间请注意用火用电安全，外出时关好门窗。',
    ]),
    N(25, main, '地下车库照明改造施工公告', at(-12, '09:30'), 96, [
      `${day(-10)}至${day(-4)}，地下车库B区将进行照明改造，施工区域车位请临时停放至A区。`,
      '施工期间请注意安全标识，减速慢行。',
    ], [communityPicture(7)]),
    N(24, main, '雨天安全提示', at(-19, '14:00'), 210, [
      '雨天路滑，请各位业主检查阳台、窗台排水口是否通畅，勿在阳台堆放易被风吹落的物品。',
      '如遇暴雨积水，请及时拨打物业值班电话。',
    ]),
    N(23, main, '垃圾分类投放时间调整通知', at(-27, '08:45'), 187, [
      `自${day(-22)}起，厨余垃圾定时投放时间调整为每日7:00-9:00、18:00-21:00。`,
      '其他时段请投放至南门集中投放点。感谢您对垃圾分类工作的支持。',
    ], [communityPicture(1), communityPicture(2), communityPicture(4)]),
    N(22, main, '电梯年度检验安排', at(-40, '11:10'), 75, [
      `${day(-37)}起，各栋电梯将依次进行年度检验，每部电梯停用约2小时，检验前将在电梯厅张贴具体时间。`,
    ]),
    N(21, main, '物业服务中心办公时间调整', at(-55, '17:00'), 264, [
      `自${day(-52)}起，物业服务中心办公时间调整为周一至周日 8:00-20:00，夜间请拨打值班电话。`,
    ], [communityPicture(5)]),
    N(31, second, '翠湖苑外墙清洗通知', at(-3, '09:00'), 58, [
      `${day(1)}至${day(3)}进行外墙清洗，请关好窗户，勿在窗外晾晒衣物。`,
    ], [communityPicture(6)]),
    N(30, second, '翠湖苑消防演练通知', at(-9, '15:00'), 41, [`${day(-7)}上午10:00在小区广场举行消防演练，欢迎业主参加。`]),
  ];
  // A long list: older notices of the main community after the seeded ones.
  const mains = all.filter((n) => n.region_id === main);
  const long = padTo(mains, listSize, (n) => {
    const r = mains[n % mains.length];
    return { ...r, images: [...r.images], id: LONG_LIST_IDS + n, title: `${r.title}（${mains.length + n + 1}）`, create_time: at(-60, '09:00') };
  });
  return [...long, ...all.filter((n) => n.region_id !== main)];
}

/** Ids of the made-up notices of a long list. */
const LONG_LIST_IDS = 1_000_000;

const stores = new WeakMap<DbState, NoticeStore>();

/** The notices of this run of the seeded state (made on first use). */
export function noticeStore(state: DbState): NoticeStore {
  let s = stores.get(state);
  if (!s) {
    // 张伟 has read the oldest notice of his community.
    s = { notices: seedNotices(listSizeOf(state), state.startedAt), reads: new Set([`${DEMO_ACCOUNTS.withHouse.uid}:21`]) };
    stores.set(state, s);
  }
  return s;
}

// ---- the services grid ------------------------------------------------------------------------

export interface ServiceEntry {
  title: string;
  /** File name of the icon under the app's "/images/service/". */
  icon: string;
  /** Route name the button opens. */
  action: string;
  params?: unknown;
}

export const SERVICE_SECTIONS: ReadonlyArray<{ title: string; children: readonly ServiceEntry[] }> = [
  {
    title: '社区服务',
    children: [
      { title: '社区公告', icon: 'notice', action: 'announcement' },
      { title: '社区活动', icon: 'activity', action: 'activity' },
      { title: '问卷调查', icon: 'vote', action: 'vote' },
      { title: '物业缴费', icon: 'fee', action: 'cost' },
      { title: '报事报修', icon: 'repair', action: 'my_repair_complain' },
      { title: '物业管家', icon: 'housekeeper', action: 'my_housekeeper' },
      { title: '电话黄页', icon: 'phone', action: 'phone' },
    ],
  },
  {
    title: '生活服务',
    children: [
      { title: '家政服务', icon: 'housekeeping', action: 'housekeeping' },
      { title: '智能家居', icon: 'smarthome', action: 'smarthome' },
      { title: '定制服务', icon: 'custom', action: 'custom_service', params: { id: '1' } },
      { title: '房屋租售', icon: 'house', action: 'houselease' },
      { title: '拼车出行', icon: 'car', action: 'car' },
    ],
  },
  {
    title: '商家服务',
    children: [
      { title: '商家活动', icon: 'groupbuy', action: 'groupbuy' },
      { title: '周边商家', icon: 'business', action: 'business' },
      { title: '社区超市', icon: 'shopping', action: 'shopping' },
      { title: '我的订单', icon: 'order', action: 'my_order' },
    ],
  },
  // The member's own records and account pages, which no page of the app opens by a name of its own.
  {
    title: '我的服务',
    children: [
      { title: '我的租售', icon: 'house', action: 'my_rent_sale' },
      { title: '我的拼车', icon: 'car', action: 'my_carpool' },
      { title: '家政订单', icon: 'housekeeping', action: 'my_homemaking' },
      { title: '家居订单', icon: 'smarthome', action: 'my_smarthome' },
    ],
  },
  {
    title: '我的账户',
    children: [
      { title: '我的小区', icon: 'community', action: 'my_region' },
      { title: '我的房屋', icon: 'room', action: 'my_room' },
      { title: '收货地址', icon: 'address', action: 'address_list' },
      { title: '更换手机号', icon: 'mobile', action: 'change_mobile' },
      { title: '关于我们', icon: 'about', action: 'about_us' },
    ],
  },
];
