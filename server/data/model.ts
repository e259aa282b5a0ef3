// The stand-in's records, as the server keeps them (not the app's entity shapes: see shapes.ts).
import type { LosslessNumber } from '../json';

export interface Community {
  id: number;
  title: string;
  linkmen: string;
  linkway: string;
  thumb: string;
  region_images: string[];
  city: string;
  dist: string;
  address: string;
  lat: number;
  lng: number;
  is_auth: number;
  /** Offered under "随便看看". */
  sample: boolean;
  property_id: number;
  property_name: string;
  /** Introduction of the property company, HTML. */
  property_desc: string;
  telephone: string;
  site_url: string;
  must_all_pay: string;
}

export interface AreaRec { id: number; region_id: number; title: string }
export interface BuildingRec { id: number; area_id: number; buildtitle: string }
export interface UnitRec { id: number; build_id: number; unit: string }

export interface RoomRec {
  id: number;
  unit_id: number;
  room: string;
  square: string;
  acceptance_time: string;
  /** Use of the house, "自住" and the like. */
  use: string;
  /** Name registered with the property office; adding the house asks for it. Null: any name is taken. */
  reserved_name: string | null;
}

/** "1" owner, "2" family member, "3" tenant. */
export type Identity = '1' | '2' | '3';

export interface Member {
  id: number;
  mobile: string;
  passwordHash: string | null;
  realname: string;
  nickname: string;
  avatar: string;
  email: string;
  face_url: string;
  balance_num: string;
  integral_num: number;
  register_region_id: number;
  /** The community the member last chose (header "current-region-id"). */
  current_region_id: number | null;
  status: string;
}

export interface Binding {
  id: number;
  uid: number;
  room_id: number;
  identity: Identity;
  is_default: boolean;
  realname: string;
}

/** A family invitation made by a house owner; the invitee binds with "id#room_id#from_uid". */
export interface Invitation {
  id: number;
  room_id: number;
  from_uid: number;
  realname: string;
  mobile: string;
  status: string | null;
  to_uid: number | null;
}

/** A member's application to join a house, waiting for the owner's audit. */
export interface Application {
  id: number;
  uid: number;
  room_id: number;
  realname: string;
  mobile: string;
  status: Identity;
}

export interface EmployeeRec {
  id: number;
  region_id: number;
  realname: string;
  mobile: string;
  position: string;
  image: string;
  province: string;
  city: string;
  dist: string;
}

export interface HousekeeperRec { id: number; region_id: number; realname: string; mobile: string; image: string }
export interface PhoneCategoryRec { id: number; region_id: number; name: string }

export interface PhoneEntryRec {
  id: number;
  region_id: number;
  category_id: number;
  title: string;
  address: string;
  introduction: string;
  phone: string;
}

/** An evaluation of the property service, kept with the kinds it was sent with. */
export interface Rating {
  id: number;
  uid: number;
  region_id: string | null;
  property_id: string | null;
  content: string;
  rank_star: LosslessNumber | number | null;
  status: LosslessNumber | number | null;
  createtime: number;
}

export interface AddressRec {
  id: number;
  uid: number;
  realname: string;
  mobile: string;
  city_id: number;
  area_id: number;
  /** Province, city and district names, blank-separated. */
  area_info: string;
  address_detail: string;
  is_default: boolean;
}

export interface TokenRec { token: string; uid: number; expiresAt: number }
export interface SmsRec { code: string; expiresAt: number; failures: number }
/** An uploaded picture, by its unguessable name; `owner` is the uploader's member id. */
export interface Upload { contentType: string; data: Buffer; filename: string; owner: number }

export interface DbState {
  communities: Community[];
  areas: AreaRec[];
  buildings: BuildingRec[];
  units: UnitRec[];
  rooms: RoomRec[];
  members: Member[];
  bindings: Binding[];
  invitations: Invitation[];
  applications: Application[];
  employees: EmployeeRec[];
  housekeepers: HousekeeperRec[];
  phoneCategories: PhoneCategoryRec[];
  phoneEntries: PhoneEntryRec[];
  ratings: Rating[];
  addresses: AddressRec[];
  tokens: Map<string, TokenRec>;
  /** Keyed by mobile + "|" + event. */
  sms: Map<string, SmsRec>;
  /** The last code sent to each mobile, whatever the event. */
  lastSms: Map<string, string>;
  uploads: Map<string, Upload>;
  nextId: number;
  /** The length of the demo community's long lists; 0 or absent: the seeded rows only. */
  listSize?: number;
  /** The moment the stand-in started: the seeded dates are counted from its day. */
  startedAt: number;
}
