// The demo's data, rebuilt fresh on every reset.
import { dbl } from '../json';
import { secondsOn } from './clock';
import type { AreaRec, BuildingRec, Community, DbState, RoomRec, UnitRec } from './model';
import { hashPassword } from './passwords';
import { communityPicture, personPicture } from './pictures';

/** The demo password of every seeded resident; a setting, so a shared demo can change it. */
export const DEMO_PASSWORD = process.env.STANDIN_DEMO_PASSWORD || 'demo1234';

/**
 * The uids, mobiles and names are read from here by seed(), and the uids by the repair requests
 * too, so the rows that refer to a person stay in step with the member list.
 */
export const DEMO_ACCOUNTS = {
  /** Owner of two houses (one the default), with family, an invitation out and an application to audit. */
  withHouse: { uid: 1001, mobile: '13800000001', name: '张伟' },
  /** No house and no community yet; an invitation to 张伟's house waits for this number. */
  withoutHouse: { uid: 1002, mobile: '13800000002', name: '李娜' },
  /** Family member of 张伟's default house. */
  family: { uid: 1003, mobile: '13800000003', name: '王芳' },
  /** Has applied to join 张伟's default house as a tenant. */
  applicant: { uid: 1004, mobile: '13800000004', name: '陈强' },
} as const;

/** Ids that tests and the demo rely on. */
export const SEED_IDS = {
  mainCommunity: 1,
  secondCommunity: 2,
  /** 阳光花园 A区1栋1单元101: 张伟's default house. */
  mainRoom: 10001,
  /** 阳光花园 A区1栋1单元102: registered to "赵敏", bound to nobody. */
  reservedRoom: 10002,
  /** 阳光花园 A区1栋1单元201: free, any reserved name is taken. */
  freeRoom: 10003,
  mainBinding: 2001,
  secondBinding: 2002,
  familyBinding: 2003,
  /** Invitation of 李娜 to the main room. */
  openInvitation: 501,
  acceptedInvitation: 502,
  application: 601,
} as const;

/**
 * Kept for the life of the process, because scrypt is slow by design and a reset would otherwise
 * pay for it again. It can't go stale: DEMO_PASSWORD is read once, when the module loads.
 */
let seededHash: string | null = null;
function demoHash(): string {
  seededHash ??= hashPassword(DEMO_PASSWORD);
  return seededHash;
}

interface CommunitySpec {
  title: string;
  city: string;
  dist: string;
  address: string;
  lat: number;
  lng: number;
  is_auth: number;
  /**
   * Left out means false; seed() fills that in.
   */
  sample?: boolean;
  linkmen: string;
  linkway: string;
  telephone: string;
  property: string;
  /**
   * Areas hold buildings and buildings hold units. Rooms are not listed, since seed() gives every
   * unit the same ROOM_NUMBERS.
   */
  tree: Array<{ area: string; buildings: Array<{ title: string; units: string[] }> }>;
}

/**
 * The order fixes room ids. The first unit's rooms become 10001 to 10004, so 101 is
 * SEED_IDS.mainRoom, 102 is reservedRoom and 201 is freeRoom; reordering this list would move
 * those ids to other rooms.
 */
const ROOM_NUMBERS = ['101', '102', '201', '202'];

/**
 * seed() fills the placeholders in braces for each community. The name appears twice, so the
 * replacement there has to cover all occurrences and not just the first.
 */
const PROPERTY_DESC = `<h3>{name}</h3>
<p>{name}成立于2008年，是一家专业的住宅物业服务企业，为{title}提供秩序维护、保洁绿化、设施设备维修和客户服务。</p>
<ul>
<li>24小时安保巡逻与门岗值守</li>
<li>公共区域每日清扫，每周消杀</li>
<li>报修30分钟内响应，小修当日完成</li>
</ul>
<p>服务时间：周一至周日 8:00-20:00，夜间值班电话 {telephone}。</p>`;

/**
 * Position is identity: a community's id is its index plus one, and employees, phone entries and
 * SEED_IDS refer to those ids by number. Add new communities at the end, because one put in front
 * would shift the ids of the rest.
 */
const COMMUNITIES: CommunitySpec[] = [
  {
    title: '阳光花园', city: '深圳市', dist: '福田区', address: '福华路88号', lat: 22.5431, lng: 114.0579, is_auth: 1, sample: true,
    linkmen: '刘洋', linkway: '13900000011', telephone: '0755-88880001', property: '安居物业服务有限公司',
    tree: [
      { area: 'A', buildings: [{ title: '1栋', units: ['1', '2'] }, { title: '2栋', units: ['1', '2'] }] },
      { area: 'B', buildings: [{ title: '3栋', units: ['1', '2'] }] },
    ],
  },
  {
    title: '翠湖苑', city: '深圳市', dist: '福田区', address: '红荔路20号', lat: 22.552, lng: 114.064, is_auth: 1,
    linkmen: '郑华', linkway: '13900000031', telephone: '0755-88880002', property: '翠湖物业管理有限公司',
    tree: [{ area: 'A', buildings: [{ title: '1栋', units: ['1'] }] }],
  },
  {
    title: '滨海湾畔', city: '深圳市', dist: '南山区', address: '滨海大道1666号', lat: 22.52, lng: 114.02, is_auth: 0,
    linkmen: '何静', linkway: '13900000041', telephone: '0755-88880003', property: '滨海物业服务有限公司',
    tree: [{ area: 'A', buildings: [{ title: '1栋', units: ['1'] }] }],
  },
  {
    title: '云山居', city: '深圳市', dist: '罗湖区', address: '东门北路300号', lat: 22.56, lng: 114.12, is_auth: 0,
    linkmen: '马超', linkway: '13900000051', telephone: '0755-88880004', property: '云山物业有限公司',
    tree: [{ area: 'A', buildings: [{ title: '1栋', units: ['1'] }] }],
  },
  {
    title: '江南名邸', city: '广州市', dist: '天河区', address: '天河路200号', lat: 23.1291, lng: 113.2644, is_auth: 1,
    linkmen: '黄磊', linkway: '13900000061', telephone: '020-88880005', property: '江南物业服务有限公司',
    tree: [{ area: 'A', buildings: [{ title: '1栋', units: ['1'] }] }],
  },
];

/**
 * A fresh demo state; `listSize` lengthens the main community's long lists (see list_size.ts), and
 * the seeded dates count from the day of `startedAt`.
 */
export function seed(listSize = 0, startedAt = Date.now()): DbState {
  const communities: Community[] = [];
  const areas: AreaRec[] = [];
  const buildings: BuildingRec[] = [];
  const units: UnitRec[] = [];
  const rooms: RoomRec[] = [];
  // The counters restart with each call, so every reset gives the same ids, which SEED_IDS relies
  // on. Each kind of row has its own range, but the ranges are not unique across kinds: unit 1001
  // and member 1001 have nothing to do with each other.
  let areaId = 11;
  let buildingId = 101;
  let unitId = 1001;
  let roomId = 10001;
  // Rooms grouped by community id, so that a room can be picked by its place within a community
  // without walking through units, buildings and areas.
  const roomsOf = new Map<number, RoomRec[]>();

  COMMUNITIES.forEach((c, index) => {
    const id = index + 1;
    // The property company has no row of its own. Its id simply repeats the community's, which
    // means one company for each community.
    communities.push({
      id, title: c.title, linkmen: c.linkmen, linkway: c.linkway,
      thumb: communityPicture(id), region_images: [communityPicture(id), communityPicture(id + 5)],
      city: c.city, dist: c.dist, address: c.address, lat: c.lat, lng: c.lng, is_auth: c.is_auth, sample: c.sample ?? false,
      property_id: id, property_name: c.property,
      property_desc: PROPERTY_DESC.replaceAll('{name}', c.property).replaceAll('{title}', c.title).replaceAll('{telephone}', c.telephone),
      telephone: c.telephone, site_url: `/site/community_${id}.html`, must_all_pay: '0',
    });
    for (const a of c.tree) {
      // Ids run on across communities and don't restart: 阳光花园 gets areas 11 and 12, and 翠湖苑
      // continues with 13. Children link upwards by id, so a parent has to be created before the
      // rows below it.
      const area: AreaRec = { id: areaId++, region_id: id, title: a.area };
      areas.push(area);
      for (const b of a.buildings) {
        const building: BuildingRec = { id: buildingId++, area_id: area.id, buildtitle: b.title };
        buildings.push(building);
        for (const u of b.units) {
          const unit: UnitRec = { id: unitId++, build_id: building.id, unit: u };
          units.push(unit);
          for (const n of ROOM_NUMBERS) {
            // Room numbers starting with 1 get 89.50 and the others 120.00. No room is reserved at
            // first; the two reserved names are set after the loop.
            const r: RoomRec = {
              id: roomId++, unit_id: unit.id, room: n, square: n.startsWith('1') ? '89.50' : '120.00',
              acceptance_time: '2019-06-30', use: '自住', reserved_name: null,
            };
            rooms.push(r);
            // The same room object goes into both rooms and roomsOf, so a later change to it shows
            // in both.
            roomsOf.set(id, [...(roomsOf.get(id) ?? []), r]);
          }
        }
      }
    }
  });
  // The id is taken to exist. If the tree or the counters change so that it doesn't, the
  // assignment to reserved_name just below throws and the seed stops, rather than carrying on with
  // a missing room.
  const room = (id: number): RoomRec => rooms.find((r) => r.id === id)!;
  room(SEED_IDS.mainRoom).reserved_name = '张伟';
  room(SEED_IDS.reservedRoom).reserved_name = '赵敏';
  // Looked up instead of fixed in SEED_IDS, because it depends on the size of the first community.
  // That one has 6 units of 4 rooms, ids 10001 to 10024, so 翠湖苑 starts at 10025 and its second
  // room is 10026. Enlarging the first tree moves this id, and the lookup follows.
  const secondRoomId = roomsOf.get(SEED_IDS.secondCommunity)![1].id; // 翠湖苑 A区1栋1单元102

  // One hash, and so one salt, serves all the seeded members, who share the demo password.
  const hash = demoHash();
  // Builds the fields common to all members. A null region is stored in two ways:
  // register_region_id becomes 0, while current_region_id stays null, as for the member without a
  // house.
  const member = (uid: number, mobile: string, realname: string, nickname: string, avatar: string, region: number | null) => ({
    id: uid, mobile, passwordHash: hash, realname, nickname, avatar, email: '', face_url: '',
    balance_num: '0.00', integral_num: 0, register_region_id: region ?? 0, current_region_id: region, status: '1',
  });
  const A = DEMO_ACCOUNTS;

  // The lists refer to one another by id only, so a changed id must be changed wherever it is
  // used. Each member with bindings has exactly one default: uid 1001 holds two rooms and only the
  // main one is marked. The maps are new on each call, so tokens and uploads don't survive into
  // the next state. nextId starts at 100000, above every row id seeded here; the highest belong to
  // the rooms, which end at 10040.
  return {
    communities, areas, buildings, units, rooms,
    members: [
      { ...member(A.withHouse.uid, A.withHouse.mobile, A.withHouse.name, '阳光老张', personPicture(1), 1), email: 'zhangwei@example.com' },
      member(A.withoutHouse.uid, A.withoutHouse.mobile, '', A.withoutHouse.name, '', null),
      member(A.family.uid, A.family.mobile, A.family.name, '芳芳', personPicture(2), 1),
      member(A.applicant.uid, A.applicant.mobile, A.applicant.name, '强子', personPicture(3), 1),
    ],
    bindings: [
      { id: SEED_IDS.mainBinding, uid: A.withHouse.uid, room_id: SEED_IDS.mainRoom, identity: '1', is_default: true, realname: A.withHouse.name },
      { id: SEED_IDS.secondBinding, uid: A.withHouse.uid, room_id: secondRoomId, identity: '1', is_default: false, realname: A.withHouse.name },
      { id: SEED_IDS.familyBinding, uid: A.family.uid, room_id: SEED_IDS.mainRoom, identity: '2', is_default: true, realname: A.family.name },
    ],
    invitations: [
      { id: SEED_IDS.openInvitation, room_id: SEED_IDS.mainRoom, from_uid: A.withHouse.uid, realname: A.withoutHouse.name, mobile: A.withoutHouse.mobile, status: '2', to_uid: null },
      { id: SEED_IDS.acceptedInvitation, room_id: SEED_IDS.mainRoom, from_uid: A.withHouse.uid, realname: A.family.name, mobile: A.family.mobile, status: '2', to_uid: A.family.uid },
    ],
    applications: [
      { id: SEED_IDS.application, uid: A.applicant.uid, room_id: SEED_IDS.mainRoom, realname: A.applicant.name, mobile: A.applicant.mobile, status: '3' },
    ],
    employees: [
      { id: 801, region_id: 1, realname: '刘洋', mobile: '13900000011', position: '物业经理', image: personPicture(4), province: '广东省', city: '深圳市', dist: '福田区' },
      { id: 802, region_id: 1, realname: '孙丽', mobile: '13900000012', position: '客服主管', image: personPicture(5), province: '广东省', city: '深圳市', dist: '福田区' },
      { id: 803, region_id: 1, realname: '周杰', mobile: '13900000013', position: '安保队长', image: personPicture(6), province: '广东省', city: '深圳市', dist: '福田区' },
      { id: 804, region_id: 2, realname: '郑华', mobile: '13900000031', position: '物业经理', image: personPicture(7), province: '广东省', city: '深圳市', dist: '福田区' },
    ],
    housekeepers: [
      { id: 851, region_id: 1, realname: '吴敏', mobile: '13900000021', image: personPicture(8) },
      { id: 852, region_id: 2, realname: '郑华', mobile: '13900000031', image: personPicture(7) },
    ],
    phoneCategories: [
      { id: 301, region_id: 1, name: '物业服务' },
      { id: 302, region_id: 1, name: '生活服务' },
      { id: 303, region_id: 1, name: '紧急电话' },
      { id: 304, region_id: 2, name: '物业服务' },
    ],
    phoneEntries: [
      { id: 3101, region_id: 1, category_id: 301, title: '物业服务中心', address: '阳光花园A区1栋架空层', introduction: '周一至周日 8:00-20:00', phone: '0755-88880001' },
      { id: 3102, region_id: 1, category_id: 301, title: '维修热线', address: '阳光花园B区3栋旁', introduction: '水电、门窗、管道维修', phone: '0755-88880011' },
      { id: 3103, region_id: 1, category_id: 302, title: '社区快递驿站', address: '阳光花园南门', introduction: '代收代寄快递', phone: '0755-88880021' },
      { id: 3104, region_id: 1, category_id: 302, title: '便民家政', address: '福华路90号', introduction: '保洁、保姆、月嫂', phone: '13900000101' },
      { id: 3105, region_id: 1, category_id: 303, title: '报警电话', address: '', introduction: '治安报警', phone: '110' },
      { id: 3106, region_id: 1, category_id: 303, title: '火警电话', address: '', introduction: '火灾报警', phone: '119' },
      { id: 3107, region_id: 2, category_id: 304, title: '翠湖物业前台', address: '翠湖苑1栋一楼', introduction: '8:30-18:00', phone: '0755-88880002' },
    ],
    ratings: [
      { id: 901, uid: A.family.uid, region_id: '1', property_id: '1', content: '保安很负责，小区很干净。', rank_star: dbl(14), status: 2, createtime: secondsOn(startedAt, -40, '19:20') },
      { id: 902, uid: A.applicant.uid, region_id: '1', property_id: '1', content: '报修响应很快。', rank_star: dbl(12), status: 1, createtime: secondsOn(startedAt, -12, '08:10') },
    ],
    addresses: [
      { id: 701, uid: A.withHouse.uid, realname: '张伟', mobile: A.withHouse.mobile, city_id: 440300, area_id: 440304, area_info: '广东省 深圳市 福田区', address_detail: '福华路88号阳光花园A区1栋1单元101', is_default: true },
      { id: 702, uid: A.withHouse.uid, realname: '张伟', mobile: A.withHouse.mobile, city_id: 440300, area_id: 440305, area_info: '广东省 深圳市 南山区', address_detail: '科技园路1号办公楼5层', is_default: false },
    ],
    tokens: new Map(),
    sms: new Map(),
    lastSms: new Map(),
    uploads: new Map(),
    nextId: 100000,
    listSize,
    startedAt,
  };
}
