// The bookable services of the demo community: the housekeeping and smart-home catalogues, the custom
// services and the older housekeeping details, and the appointments the members send.
import type { DbState } from './model';
import { servicePictureUrl as pic } from './service_pictures';

/**
 * Ids, prices and sort keys are strings, prices with two decimals. homeMakingDetail compares the
 * price with the exact text "0.00", so a free service must be written that way.
 */
export interface ServiceRec {
  id: string;
  parent_id: string;
  name: string;
  intro: string;
  thumb: string;
  images: string[];
  description: string;
  /** "1" phone only, "2" appointment, "3" purchase. */
  server_method: string;
  /** "1" offered, "2" coming soon. */
  server_status: string;
  phone: string;
  price: string;
  /**
   * Ready-made HTML, not plain text; the smart-home services are the ones that set it.
   */
  slogan?: string;
  unit: string;
  section: string;
  sort: string;
}

export interface SectionRec {
  id: string;
  name: string;
  intro: string;
  thumb: string;
  images: string[];
  sort: string;
  /** The catalogue row its shortcut scrolls to (0 carousel, 1 shortcuts, 2 the first section). */
  point: number;
  /**
   * May be empty, as for a section that is announced but not open.
   */
  service_list: ServiceRec[];
}

export interface Catalogue {
  section_list: SectionRec[];
  advert_list: { slide: string[]; cube: string[] };
}

export type AppointmentKind = 'housekeeping' | 'smart_home' | 'custom' | 'home_making';

export interface AppointmentRec {
  id: number;
  uid: number;
  kind: AppointmentKind;
  /**
   * The string id of a ServiceRec, unlike the numeric ids in the rest of this record.
   */
  service_id: string;
  real_name: string;
  mobile: string;
  service_time: string;
  desc: string;
  room_id: number;
}

/**
 * The name and the text go into the HTML as they are, so any markup characters in them would take
 * effect.
 */
const describe = (name: string, picture: string, more: string) =>
  `<p><b>${name}</b></p><p><img src="${picture}" style="width:100%"></p><p>${more}</p><p>服务时间：每天 08:00-20:00，请提前一天预约。</p>`;

/**
 * Shared by the three builders below. Each sets its own start (0, 6 or 9) before making services,
 * so the numbers handed out don't depend on what was built earlier, and a rebuild gives the same
 * pictures.
 */
let nextPicture = 0;
/** The marks of the service pictures (see service_pictures.ts). */
const BROOM = 0, LAMP = 1, LOCK = 2, HOUSE = 3, WASHER = 4, HEART = 5;

/**
 * The fields picked here have no default and must be given. Any other ServiceRec field may be
 * given too, and then replaces the default that service() sets.
 */
type ServiceSeed = Partial<ServiceRec> & Pick<ServiceRec, 'id' | 'name' | 'intro' | 'server_method' | 'server_status' | 'price' | 'unit'> & {
  /** The mark its picture shows; else the next picture in turn. */
  picture?: number;
};

/**
 * picture is split off because it is not a ServiceRec field and would otherwise be copied into the
 * record by the spread.
 */
function service(section: string, { picture, ...over }: ServiceSeed): ServiceRec {
  // The test must be for a missing value, not a falsy one, because BROOM is 0. The remainder binds
  // tighter than the fallback, so only the counter wraps at 12; the drawing then wraps the number
  // again over its six marks, and 9 shows mark 3, the house.
  const p = picture ?? nextPicture++ % 12;
  // The spread comes last so that the seed wins: a service with its own phone keeps it, and the
  // others get the shared number. sort falls back to the id.
  return {
    parent_id: section,
    thumb: pic('service', p),
    images: [pic('service', p)],
    description: describe(over.name, pic('banner', p), over.intro),
    phone: '0755-8888 6000',
    section,
    sort: over.id,
    ...over,
  };
}

/**
 * The default banner applies only when images is left out. An empty array counts as given, which
 * is how the section that isn't open yet ends up without a banner.
 */
function section(id: string, name: string, point: number, icon: number, services: ServiceRec[], images = [pic('banner', icon)]): SectionRec {
  return { id, name, intro: `${name}，品质保障`, thumb: pic('shortcut', icon), images, sort: id, point, service_list: services };
}

function housekeeping(): Catalogue {
  nextPicture = 0;
  // point follows the order of the sections: the carousel and the shortcuts take rows 0 and 1, so
  // the first section is 2 and the fourth is 5. Inserting a section means renumbering those after
  // it.
  return {
    advert_list: { slide: [pic('banner', 0), '', pic('banner', 3)], cube: [pic('banner', 5)] },
    section_list: [
      section('11', '日常保洁', 2, BROOM, [
        service('11', { id: '101', picture: BROOM, name: '日常保洁', intro: '专业保洁师上门，除尘拖地', server_method: '2', server_status: '1', price: '50.00', unit: '元/小时' }),
        service('11', { id: '102', picture: BROOM, name: '深度保洁', intro: '厨房卫浴重点清洁', server_method: '3', server_status: '1', price: '199.00', unit: '元/次' }),
        service('11', { id: '103', picture: HOUSE, name: '擦玻璃', intro: '高层外窗安全作业', server_method: '1', server_status: '1', price: '8.00', unit: '元/平方米' }),
        service('11', { id: '104', picture: BROOM, name: '开荒保洁', intro: '新房装修后全面清洁', server_method: '2', server_status: '1', price: '12.00', unit: '元/平方米' }),
      ]),
      section('12', '家电清洗', 3, WASHER, [
        service('12', { id: '201', picture: WASHER, name: '空调清洗', intro: '拆洗消毒，清新空气', server_method: '3', server_status: '1', price: '80.00', unit: '元/台' }),
        service('12', { id: '202', picture: WASHER, name: '油烟机清洗', intro: '深层去油，恢复吸力', server_method: '2', server_status: '2', price: '120.00', unit: '元/台' }),
        service('12', { id: '203', picture: WASHER, name: '洗衣机清洗', intro: '除垢除菌', server_method: '4', server_status: '1', price: '90.00', unit: '元/台' }),
      ]),
      section('13', '保姆月嫂', 4, HEART, [
        service('13', { id: '301', picture: HEART, name: '金牌月嫂', intro: '持证上岗，26天贴心照护', server_method: '2', server_status: '1', price: '12800.00', unit: '元/月' }),
        service('13', { id: '302', picture: HEART, name: '育儿嫂', intro: '科学育儿，陪伴成长', server_method: '1', server_status: '2', price: '6800.00', unit: '元/月' }),
      ]),
      section('14', '家居维修', 5, HOUSE, [
        service('14', { id: '401', picture: LAMP, name: '水电维修', intro: '水管电路，快速上门', server_method: '1', server_status: '1', price: '30.00', unit: '元起' }),
        service('14', { id: '402', picture: HOUSE, name: '家具安装', intro: '组装拆卸，省心省力', server_method: '3', server_status: '1', price: '60.00', unit: '元/件' }),
        service('14', { id: '403', picture: LAMP, name: '水电隐患检测', intro: '业主免费上门排查', server_method: '2', server_status: '1', price: '0.00', unit: '元/次' }),
      ]),
      // Announced but not open yet: its shortcut leads nowhere.
      section('15', '敬请期待', -1, 5, [], []),
    ],
  };
}

function smartHome(): Catalogue {
  nextPicture = 6;
  // The text is put in the span unescaped, so it may carry markup of its own, as the bold one
  // below does.
  const slogan = (t: string) => `<span style="color:#F88915">${t}</span>`;
  return {
    advert_list: { slide: [pic('banner', 2), pic('banner', 4)], cube: [] },
    section_list: [
      section('21', '智能门锁', 2, LOCK, [
        service('21', { id: '501', picture: LOCK, name: '指纹密码锁', intro: '指纹、密码、门卡、钥匙四种开锁方式，防撬报警', server_method: '2', server_status: '1', price: '1999.00', unit: '元/套', slogan: slogan('免费安装') }),
        service('21', { id: '502', picture: LOCK, name: '人脸识别锁', intro: '3D人脸识别，猫眼可视', server_method: '3', server_status: '1', price: '2999.00', unit: '元/套', slogan: slogan('<b>限时优惠</b>') }),
        service('21', { id: '503', picture: LOCK, name: '门锁保养', intro: '上门检测更换电池', server_method: '3', server_status: '1', price: '0.00', unit: '元/次', slogan: slogan('会员免费') }),
      ]),
      section('22', '智能照明', 3, LAMP, [
        service('22', { id: '601', picture: LAMP, name: '全屋灯控', intro: '手机、语音一键控制', server_method: '2', server_status: '1', price: '899.00', unit: '元起', slogan: slogan('预约咨询') }),
        service('22', { id: '602', picture: HOUSE, name: '智能窗帘', intro: '定时开合，静音电机', server_method: '1', server_status: '2', price: '1299.00', unit: '元/套', slogan: slogan('敬请期待') }),
      ]),
      section('23', '家庭安防', 4, HOUSE, [
        service('23', { id: '701', picture: LOCK, name: '安防摄像头', intro: '高清夜视，移动侦测', server_method: '1', server_status: '1', price: '399.00', unit: '元/台', slogan: slogan('上门勘察') }),
        service('23', { id: '702', picture: LAMP, name: '烟雾报警器', intro: '联网报警，及时提醒', server_method: '9', server_status: '1', price: '159.00', unit: '元/个', slogan: '' }),
      ]),
    ],
  };
}

function customServices(): ServiceRec[] {
  nextPicture = 9;
  // A flat list with no SectionRec behind it: the section numbers 91 to 94 only fill the fields of
  // the record, and catalogueService, which walks sections, does not reach these services.
  return [
    service('91', { id: '1', picture: WASHER, name: '管道疏通', intro: '专业疏通下水道、马桶', server_method: '2', server_status: '1', price: '80.00', unit: '元/次', phone: '0755-8888 6001' }),
    service('92', { id: '2', picture: BROOM, name: '洗车服务', intro: '小区车位上门洗车', server_method: '3', server_status: '1', price: '35.00', unit: '元/次' }),
    service('93', { id: '3', picture: LOCK, name: '开锁换锁', intro: '公安备案，24小时上门', server_method: '1', server_status: '1', price: '0.00', unit: '', phone: '（0755）8888-6002' }),
    service('94', { id: '4', picture: HEART, name: '宠物寄养', intro: '即将开放', server_method: '2', server_status: '2', price: '60.00', unit: '元/天' }),
  ];
}

/** The older detail of a housekeeping service ("/api/home_making/detail"). */
export function homeMakingDetail(s: ServiceRec) {
  // The pictures follow from the id: 101 leaves 5 when divided by 12, so it gets banner 5 and
  // service picture 6. The id must therefore be numeric, or the names would contain NaN, which
  // servicePicture does not match. A price of "0.00" is left out and only the unit is shown.
  return {
    id: s.id,
    service: [pic('banner', Number(s.id) % 12), pic('service', (Number(s.id) + 1) % 12)],
    price: `<p><span style="color:#F88915">${s.price === '0.00' ? '' : s.price}${s.unit}</span></p>`,
    content: '<p>1. 服务前请确认上门时间；</p><p>2. 贵重物品请妥善保管；</p><p>3. 如需取消请提前2小时联系客服。</p>',
  };
}

export interface ServicesStore {
  housekeeping: Catalogue;
  smartHome: Catalogue;
  custom: ServiceRec[];
  appointments: AppointmentRec[];
  nextId: number;
}

/**
 * Keyed weakly by the state object, so the store can be collected with the state it belongs to and
 * needs no clearing on a reset.
 */
const stores = new WeakMap<DbState, ServicesStore>();

/** The store of one server state; built afresh on first use after each reset. */
export function servicesStore(state: DbState): ServicesStore {
  let s = stores.get(state);
  // Both catalogues and the custom list are built anew for each state, so a change to a service in
  // one state can't show in another. Appointment ids count from 8001 on a counter of their own,
  // separate from the nextId of the state.
  if (!s) stores.set(state, (s = { housekeeping: housekeeping(), smartHome: smartHome(), custom: customServices(), appointments: [], nextId: 8001 }));
  return s;
}

/** The service of a catalogue with that id. */
export function catalogueService(c: Catalogue, id: string | null): ServiceRec | undefined {
  for (const sec of c.section_list) {
    // Sections are searched in order and the first match wins, so ids must be unique across the
    // whole catalogue, not just within a section. A null id equals no string and gives undefined.
    const found = sec.service_list.find((x) => x.id === id);
    if (found) return found;
  }
  return undefined;
}
