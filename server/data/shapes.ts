// The records as the app reads them: keys in the app's declaration order, each value of the app's kind
// (an int field gets a JSON integer, a double a number with a fraction, a text field a string).
import { dbl } from '../json';
import type { Db, RoomPlace } from './db';
import type { AddressRec, Binding, Community, Identity, Invitation, Member } from './model';

/**
 * Turns rows of the demo's in-memory database into the plain objects the app receives. A builder
 * takes a row, looks up related rows through Db where it needs them, and returns a fresh object
 * whose literal fixes the key order. The house builders start from db.place and give null when it
 * finds no place, while the profile and login reply are put together from the smaller address and
 * house builders. The same fact can differ in kind between builders, for example an id as text in
 * one and as a number in another, so they are not interchangeable.
 */
export const IDENTITY_TEXT: Record<Identity, string> = { '1': '业主', '2': '家属', '3': '租客' };

export function identityText(status: string | null): string {
  // The three comparisons narrow the text to a key of the table. Null or another code gives an
  // empty text instead of undefined: '2' gives 家属, '4' gives ''.
  return status === '1' || status === '2' || status === '3' ? IDENTITY_TEXT[status] : '';
}

/** "A区1栋1单元101" */
export function roomAddress(p: RoomPlace): string {
  // 区 and 单元 are added here but nothing follows the building title, so a title must carry its own
  // 栋: area A, building 1栋, unit 1 and room 101 give A区1栋1单元101.
  return `${p.area.title}区${p.building.buildtitle}${p.unit.unit}单元${p.room.room}`;
}

/** One house of a house list: every key a text (the keys of the house-list records and "enable"). */
export function houseItem(db: Db, b: Binding): Record<string, string> | null {
  // A binding whose room cannot be placed gives null, so callers have to drop or replace it. The
  // numbers below are turned into texts because the return type allows only texts.
  const p = db.place(b.room_id);
  if (!p) return null;
  return {
    room_id: String(p.room.id),
    region_id: String(p.community.id),
    region_name: p.community.title,
    area: p.area.title,
    build: p.building.buildtitle,
    unit: p.unit.unit,
    room: p.room.room,
    address: roomAddress(p),
    status: '1',
    status_txt: p.room.use,
    user_status: b.identity,
    user_status_txt: IDENTITY_TEXT[b.identity],
    remark: '',
    bind_id: String(b.id),
    is_default: b.is_default ? '1' : '0',
    enable: '1',
  };
}

/** The profile's default house (13 texts). */
export function roomShape(db: Db, b: Binding): Record<string, string> | null {
  // Built from houseItem so that both show the same texts for a house. Only status, status_txt and
  // user_status are left out, and a null is passed on.
  const h = houseItem(db, b);
  if (!h) return null;
  return {
    room_id: h.room_id, area: h.area, region_id: h.region_id, region_name: h.region_name, build: h.build,
    unit: h.unit, room: h.room, address: h.address, remark: h.remark, bind_id: h.bind_id,
    is_default: h.is_default, enable: h.enable, user_status_txt: h.user_status_txt,
  };
}

/** The login reply's default house: ids as ints (19 keys). */
export function loginRoomShape(db: Db, b: Binding, owner: Member | undefined): Record<string, unknown> | null {
  // The contact lines come from the member the caller passes in, and are empty texts when it is
  // undefined. Both id and bind_id carry the binding's id, not the room's.
  const p = db.place(b.room_id);
  if (!p) return null;
  return {
    id: b.id,
    room_id: p.room.id,
    region_id: p.community.id,
    area_id: p.area.id,
    build_id: p.building.id,
    unit_id: p.unit.id,
    region_name: p.community.title,
    area: p.area.title,
    build: p.building.buildtitle,
    unit: p.unit.unit,
    room: p.room.room,
    address: roomAddress(p),
    square: p.room.square,
    link_name: owner?.realname ?? '',
    link_phone: owner?.mobile ?? '',
    remark: '',
    bind_id: b.id,
    is_withhold_fee: '0',
    is_default: b.is_default ? '1' : '0',
  };
}

/** The owner of a house (the first owner binding), for the contact lines. */
export function ownerOf(db: Db, roomId: number): Member | undefined {
  // Array order decides between several owners of one house. Without a binding of identity '1' the
  // result is undefined, which houseDetailShape turns into empty contact texts.
  const b = db.state.bindings.find((x) => x.room_id === roomId && x.identity === '1');
  return b ? db.memberById(b.uid) : undefined;
}

/**
 * The owner is looked up by room and not taken from the binding, so a family member or tenant
 * opening the house sees the owner's name and phone. Ids are numbers here, unlike in houseItem.
 */
export function houseDetailShape(db: Db, b: Binding): Record<string, unknown> | null {
  const p = db.place(b.room_id);
  if (!p) return null;
  const owner = ownerOf(db, p.room.id);
  return {
    room_id: p.room.id,
    region_id: p.community.id,
    region_name: p.community.title,
    area: p.area.title,
    build: p.building.buildtitle,
    unit: p.unit.unit,
    room: p.room.room,
    address: roomAddress(p),
    square: p.room.square,
    is_acceptance: '1',
    acceptance_time: p.room.acceptance_time,
    is_decoration: '1',
    is_living: '1',
    is_give_property_fee: '1',
    link_name: owner?.realname ?? '',
    link_phone: owner?.mobile ?? '',
    status: '1',
    status_txt: p.room.use,
    bind_id: b.id,
    remark: '',
  };
}

/** One address of the profile and the community address list (6 texts). */
export function addressShape(a: AddressRec): Record<string, string> {
  // Here city is the whole area_info with its whitespace removed, so "浙江省 杭州市 西湖区" becomes
  // "浙江省杭州市西湖区". The profile's own city key holds just the second part.
  return {
    id: String(a.id),
    realname: a.realname,
    mobile: a.mobile,
    address: a.address_detail,
    city: a.area_info.replace(/\s+/g, ''),
    is_default: a.is_default ? '1' : '0',
  };
}

/** One address of the mall address list (13 keys). */
export function mallAddressShape(db: Db, a: AddressRec): Record<string, unknown> {
  // The two community ids describe the member's default house, not this address. They fall back to
  // 0 when there is no default binding or its room has no place.
  const b = db.defaultBinding(a.uid);
  const p = b ? db.place(b.room_id) : undefined;
  return {
    address_id: a.id,
    address_realname: a.realname,
    city_id: a.city_id,
    area_id: a.area_id,
    area_info: a.area_info,
    address_detail: a.address_detail,
    address_tel_phone: '',
    address_mob_phone: a.mobile,
    address_is_default: a.is_default ? '1' : '0',
    address_longitude: '',
    address_latitude: '',
    community_region_id: p?.community.id ?? 0,
    community_room_id: p?.room.id ?? 0,
  };
}

/**
 * The array is new but its records are the stored ones. Their stored order is kept, and
 * userInfoShape relies on it when no address is marked as default.
 */
export function addressesOf(db: Db, uid: number): AddressRec[] {
  return db.state.addresses.filter((a) => a.uid === uid);
}

/**
 * An application in any state counts, since its status is not looked at.
 */
function hasApplication(db: Db, uid: number): boolean {
  return db.state.applications.some((a) => a.uid === uid);
}

/** The profile (24 keys), as "/api/member/userInfo" gives it. */
export function userInfoShape(db: Db, m: Member, token: string, expiresAt: number): Record<string, unknown> {
  const addresses = addressesOf(db, m.id);
  // The address marked as default wins, else the first one. With no addresses this is undefined,
  // and oneaddr and city become empty texts.
  const main = addresses.find((a) => a.is_default) ?? addresses[0];
  const b = db.defaultBinding(m.id);
  const region = db.currentRegionOf(m);
  // With area_info "浙江省 杭州市 西湖区", oneaddr starts "浙江省杭州市西湖区" and city is "杭州市"; an area_info
  // without whitespace has no second part and gives an empty city. The points go through dbl, so 5
  // is written as 5.0. The expiry is divided by 1000 and rounded down, so 1999 becomes 1.
  return {
    realname: m.realname,
    nickname: m.nickname,
    token,
    mobile: m.mobile,
    oneaddr: main ? `${main.area_info.replace(/\s+/g, '')}${main.address_detail}` : '',
    balance_num: m.balance_num,
    integral_num: dbl(m.integral_num),
    city: main ? (main.area_info.split(/\s+/)[1] ?? '') : '',
    avatar: m.avatar,
    username: m.mobile,
    uid: String(m.id),
    address: addresses.map(addressShape),
    default_room: b ? roomShape(db, b) : null,
    default_region: region ? { id: String(region.id), title: region.title } : null,
    face_url: m.face_url,
    refresh_token: null,
    has_password: m.passwordHash !== null,
    has_room: db.bindingsOf(m.id).length > 0,
    has_apply_room: hasApplication(db, m.id),
    register_region_id: m.register_region_id,
    expire_time: Math.floor(expiresAt / 1000),
    status: m.status,
    email: m.email,
    id: m.id,
  };
}

/** The login reply (21 keys). */
export function loginReplyShape(db: Db, m: Member, token: string, expiresAt: number): Record<string, unknown> {
  const b = db.defaultBinding(m.id);
  const region = db.currentRegionOf(m);
  // Several keys shared with the profile differ in kind: uid and the region id are numbers here,
  // and the points are cut to an integer, so 5.8 becomes 5. The default house comes from
  // loginRoomShape with its numeric ids, not from roomShape.
  return {
    id: m.id,
    realname: m.realname,
    nickname: m.nickname,
    mobile: m.mobile,
    email: m.email,
    avatar: m.avatar,
    status: m.status,
    register_region_id: m.register_region_id,
    balance_num: m.balance_num,
    integral_num: Math.trunc(m.integral_num),
    address: addressesOf(db, m.id).map(addressShape),
    uid: m.id,
    face_url: m.face_url,
    default_region: region ? { id: region.id, title: region.title } : null,
    default_room: b ? loginRoomShape(db, b, db.memberById(m.id)) : null,
    token,
    expire_time: Math.floor(expiresAt / 1000),
    has_room: db.bindingsOf(m.id).length > 0,
    has_password: m.passwordHash !== null,
    has_apply_room: hasApplication(db, m.id),
    refresh_token: null,
  };
}

/** One community of the picker (13 keys); distance is a text such as "850m" or "1.2km". */
export function communityShape(c: Community, distance: string, withAuth = true): Record<string, unknown> {
  // The image list is copied, so changing a reply's array leaves the stored community as it was.
  const out: Record<string, unknown> = {
    id: c.id,
    title: c.title,
    linkmen: c.linkmen,
    linkway: c.linkway,
    thumb: c.thumb,
    region_images: [...c.region_images],
    city: c.city,
    dist: c.dist,
    address: c.address,
    lat: String(c.lat),
    lng: String(c.lng),
  };
  // Added after the literal to keep the key order: is_auth comes before distance. When withAuth is
  // false the key is missing altogether, not null.
  if (withAuth) out.is_auth = c.is_auth;
  out.distance = distance;
  return out;
}

/** The current community with its property company (19 keys). */
export function communityDetailShape(c: Community): Record<string, unknown> {
  // The title is sent under both title and region_name. Coordinates are sent as texts, as in
  // communityShape.
  return {
    id: c.id,
    title: c.title,
    region_name: c.title,
    linkmen: c.linkmen,
    linkway: c.linkway,
    city: c.city,
    dist: c.dist,
    address: c.address,
    lat: String(c.lat),
    lng: String(c.lng),
    thumb: c.thumb,
    region_images: [...c.region_images],
    is_auth: c.is_auth,
    property_id: c.property_id,
    property_name: c.property_name,
    property_desc: c.property_desc,
    telephone: c.telephone,
    site_url: c.site_url,
    must_all_pay: c.must_all_pay,
  };
}

/** One family invitation (8 texts); "to_uid" is "0" while nobody has joined. */
export function familyShape(db: Db, inv: Invitation): Record<string, string | null> {
  // Unlike the house builders, an invitation whose room has no place is still returned, with an
  // empty room_address.
  const p = db.place(inv.room_id);
  return {
    id: String(inv.id),
    realname: inv.realname,
    mobile: inv.mobile,
    room_address: p ? `${p.community.title}${roomAddress(p)}` : '',
    room_id: String(inv.room_id),
    status: inv.status,
    from_uid: String(inv.from_uid),
    to_uid: inv.to_uid === null ? '0' : String(inv.to_uid),
  };
}
