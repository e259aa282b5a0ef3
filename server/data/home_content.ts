// The home tab's content: adverts, home sections, activities, contests and group buys.
// Fixed demo content, worded for the community it is asked about; nothing here is changed by the app.
import type { Community } from './model';
import { padTo } from './list_size';
import { SEED_IDS } from './seed';
import { activityPicture, advertPicture, communityPicture } from './pictures';
import { dayAt, dayOn, minuteOn, secondsOn, timeOn } from './clock';

/** One advert as the advert answers give it; "params" is a JSON text. */
export interface AdvertShape {
  title: string;
  action: string;
  thumb: string;
  params: string;
  url: string;
}

const advert = (title: string, action: string, thumb: string, url: string, params = ''): AdvertShape => ({
  title,
  action,
  thumb,
  params,
  url,
});

/** The slides at the top of the home tab: they open pages of the app (all services among them), one does nothing, one is inactive. */
export function slideTopAdverts(): AdvertShape[] {
  return [
    advert('全部服务', 'service', advertPicture(0), '#'),
    advert('邻里互助，共建美好社区', 'activity', advertPicture(1), '#'),
    advert('物业缴费指南', '0', advertPicture(2), 'https://example.com/pay-guide.html'),
    advert('社区公告早知道', 'announcement', advertPicture(3), '#'),
    advert('新人专享（筹备中）', 'temporary', advertPicture(4), '#'),
  ];
}

export function bannerAdverts(): AdvertShape[] {
  return [advert('家电清洗季', 'smarthome', communityPicture(15), '#')];
}

export function cubeAdverts(): AdvertShape[] {
  return [advert('家政服务', 'housekeeping', communityPicture(16), '#', '{"id":3}'), advert('二手好物', 'houselease', communityPicture(17), '#')];
}

export function popupAdverts(): AdvertShape[] {
  return [];
}

/** An advert as the home content holds it: "params" is the JSON value itself. */
function commonItem(a: AdvertShape): Record<string, unknown> {
  return { title: a.title, url: a.url, thumb: a.thumb, action: a.action, params: a.params ? (JSON.parse(a.params) as unknown) : null };
}

// ---- paging ---------------------------------------------------------------------------------

/** A page size from a request value: a positive whole number, else the given default. */
export function pageSize(v: number | null, fallback: number): number {
  return v !== null && v > 0 ? Math.min(v, 100) : fallback;
}

export function pageIndex(v: number | null): number {
  return v !== null && v > 0 ? v : 1;
}

function paged<T>(all: T[], index: number, size: number): { total_record: number; total_pages: number; list: T[] } {
  return { total_record: all.length, total_pages: Math.ceil(all.length / size), list: all.slice((index - 1) * size, index * size) };
}

// ---- activities -------------------------------------------------------------------------------

/** An activity's status as its dates give it at a moment. */
function activityStatus(now: number, start: number, end: number): [number, string] {
  if (end < now) return [3, '已结束'];
  if (start <= now) return [2, '进行中'];
  return [1, '立即报名'];
}

/**
 * The community's activities, dated from the day the stand-in started (`startedAt`); the main
 * community's list is made `listSize` long (see list_size.ts).
 */
export function activitiesOf(c: Community, startedAt: number, listSize = 0): Record<string, unknown>[] {
  const base = c.id * 100;
  // Days from the start day: of the start, the end and the close of sign-up.
  const activity = (n: number, title: string, sub: string, place: string, start: [number, string], end: [number, string], signEnd: [number, string], signed: number, max: number, created: number) => {
    const [status, statusText] = activityStatus(startedAt, dayAt(startedAt, ...start), dayAt(startedAt, ...end));
    return {
      id: base + n,
      title,
      sub_title: sub,
      activity_images: [activityPicture(n), activityPicture(n + 4)],
      content: `<p>${sub}，欢迎${c.title}的业主参加。</p>`,
      activity_address: `${c.title}${place}`,
      start_time: minuteOn(startedAt, ...start),
      end_time: minuteOn(startedAt, ...end),
      create_time: minuteOn(startedAt, created, '14:00'),
      sign_end_time: minuteOn(startedAt, ...signEnd),
      price: 0,
      max_person: max,
      pay_type: '0',
      thumb: activityPicture(n),
      status,
      status_text: statusText,
      sign_person_num: signed,
      sign_status: 0,
    };
  };
  const seeded = [
    activity(1, '亲子手工包饺子', '带上孩子一起包饺子', '会所一楼活动室', [6, '09:00'], [6, '11:30'], [5, '18:00'], 12, 30, -4),
    activity(2, '社区电影周', '每晚露天放映经典老电影', '中心广场', [-2, '19:30'], [4, '21:30'], [3, '18:00'], 45, 80, -9),
    activity(3, '邻里跳蚤市场', '闲置好物交换', '南门广场', [-20, '09:00'], [-20, '12:00'], [-21, '18:00'], 60, 60, -30),
    activity(4, '长者健康义诊', '三甲医院医生进社区', '社区服务中心', [12, '08:30'], [12, '11:30'], [11, '18:00'], 8, 40, -2),
  ];
  if (c.id !== SEED_IDS.mainCommunity) return seeded;
  // A long list of `listSize` listed (not ended) activities: more coming ones after the seeded ones, a day apart.
  const later = seeded[3];
  const ended = seeded.filter((a) => a.status === 3).length;
  return padTo(seeded, listSize > 0 ? listSize + ended : 0, (n) => ({
    ...later,
    id: base * 1000 + n,
    title: `${later.title}（第${n + 2}期）`,
    activity_images: [...later.activity_images],
    start_time: minuteOn(startedAt, 13 + n, '08:30'),
    end_time: minuteOn(startedAt, 13 + n, '11:30'),
    sign_end_time: minuteOn(startedAt, 12 + n, '18:00'),
  }));
}

/** A page of the activities still to come or going on (the ended ones stay out). */
export function activityPage(c: Community | undefined, startedAt: number, index: number, size: number, listSize = 0): Record<string, unknown> {
  return paged(c ? activitiesOf(c, startedAt, listSize).filter((a) => a.status !== 3) : [], index, size);
}

// ---- contests ---------------------------------------------------------------------------------

function contestsOf(c: Community, startedAt: number): Record<string, unknown>[] {
  const base = c.id * 100;
  const contest = (n: number, title: string, description: string, start: string, end: string, stateValue: number, stateText: string) => ({
    id: base + n,
    title,
    description,
    cover_image: communityPicture(40 + n),
    rule_type: '1',
    rule_time_value: '1',
    rule_time_type: 'day',
    rule_vote_type: '1',
    is_vote_option_up: '1',
    is_vote_option_down: '0',
    start_time: start,
    end_time: end,
    is_current_region_limit: '1',
    is_sign_open: '1',
    sign_start_time: secondsOn(startedAt, -10, '00:00'),
    sign_end_time: secondsOn(startedAt, 5, '23:59'),
    is_upload_works: '1',
    prize_rules: '<p>前三名可获得精美礼品。</p>',
    status: '1',
    createtime: timeOn(startedAt, -12, '10:00'),
    region_id: c.id,
    admin_id: 2,
    state_value: stateValue,
    state_text: stateText,
  });
  return [contest(1, '最美阳台评选', '晒出你家最美的阳台，邻居们来投票。', dayOn(startedAt, -10), dayOn(startedAt, 20), 1, '进行中')];
}

export function contestPage(c: Community | undefined, startedAt: number, index: number, size: number): Record<string, unknown> {
  return paged(c ? contestsOf(c, startedAt) : [], index, size);
}

// ---- group buys -------------------------------------------------------------------------------

export function groupBuys(startedAt: number): Record<string, unknown>[] {
  const offer = (id: number, name: string, remark: string, goods: string, price: string, rebate: string, picture: number, store: number, storeName: string, bought: number, left: string) => ({
    groupbuy_id: id,
    groupbuy_name: name,
    groupbuy_remark: remark,
    groupbuy_starttime: secondsOn(startedAt, -2, '00:00'),
    groupbuy_endtime: secondsOn(startedAt, 5, '23:59'),
    goods_price: goods,
    groupbuy_price: price,
    groupbuy_rebate: rebate,
    groupbuy_image: communityPicture(picture),
    store_id: store,
    store_name: storeName,
    groupbuy_buy_quantity: bought,
    left_quantity: left,
  });
  return [
    offer(9, '新鲜荔枝 2.5kg 团购', '产地直发，次日送达', '89.00', '59.90', '6.7', 50, 5, '翠湖鲜果铺', 48, '52'),
    offer(10, '家庭保洁 3小时', '专业保洁师上门', '150.00', '99.00', '6.6', 51, 6, '安心家政', 20, '30'),
  ];
}

// ---- home content -----------------------------------------------------------------------------

/** The home content of "/api/index/home" for the community (the sections stay empty without one). */
export function homeContent(c: Community | undefined, startedAt: number): Record<string, unknown> {
  const activities = c ? activitiesOf(c, startedAt).filter((a) => a.status !== 3) : [];
  return {
    slideTop: slideTopAdverts().map(commonItem),
    slideBanner: bannerAdverts().map(commonItem),
    slidePop: popupAdverts().map(commonItem),
    cube: cubeAdverts().map(commonItem),
    nav: [commonItem(advert('报修', 'repair', communityPicture(18), '#'))],
    // The notice ticker reads the notices list itself.
    announcement: [],
    activityRecommend: activities.slice(0, 2).map((a) => ({ id: String(a.id), title: a.title, starttime: a.start_time, endtime: a.end_time, picurl: a.thumb })),
    houseRecommend: c
      ? [
          // Two-room flats, as the rental card's sample line describes them.
          { id: String(c.id * 100 + 1), title: `${c.title} 精装两房 拎包入住`, house_model: '2室1厅1卫', price: '4800', model_area: '85', way: '整租', category: '1', thumb: communityPicture(60 + c.id) },
          { id: String(c.id * 100 + 2), title: `${c.title} 南北通透两房 近地铁`, house_model: '2室1厅1卫', price: '4200', model_area: '85', way: '整租', category: '1', thumb: communityPicture(70 + c.id) },
        ]
      : [],
    goodRecommend: [
      { id: '301', title: '东北五常大米 5kg', marketprice: '89.00', productprice: '69.90', thumb: communityPicture(52) },
      { id: '302', title: '农家土鸡蛋 30枚', marketprice: '45.00', productprice: '36.80', thumb: communityPicture(53) },
      { id: '303', title: '有机纯牛奶 12盒', marketprice: '78.00', productprice: '59.00', thumb: communityPicture(54) },
    ],
  };
}
