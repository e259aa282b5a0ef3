// The login record made from the server's login reply.
import { userInfoNewDataFromJson } from '../../generated/json/login/user_info_new_data.g';
import { Room } from '../../model/community/room';
import { LoginData } from '../../model/login/login_data';
import { DefaultRegion, UserInfo } from '../../model/login/user_info';
import { UserInfoNewData } from '../../model/login/user_info_new_data';
import type { CommunityData } from '../../model/community/community_entity';

/**
 * Tests for null rather than falsiness, so 0 becomes "0" while a missing id stays null; 1001
 * becomes "1001".
 */
const decimal = (n: number | null): string | null => (n === null || n === undefined ? null : String(n));

/** The member of the login reply, field by field. */
export function userInfoFromLoginReply(reply: UserInfoNewData): UserInfo {
  const u = new UserInfo();
  u.uid = decimal(reply.uid);
  u.avatar = reply.avatar;
  u.realname = reply.realname;
  u.nickname = reply.nickname;
  // Both names come from the nickname, so "阳光老张" appears twice in the record.
  u.username = reply.nickname;
  u.has_room = reply.has_room;
  u.has_password = reply.has_password;
  u.has_apply_room = reply.has_apply_room;
  u.refresh_token = reply.refresh_token;
  u.mobile = reply.mobile;
  u.token = reply.token;
  u.balance_num = reply.balance_num;
  u.integral_num = reply.integral_num;
  u.face_url = reply.face_url;
  u.email = reply.email;
  u.expire_time = reply.expire_time;
  u.register_region_id = reply.register_region_id;

  const region = reply.default_region;
  if (region) {
    const r = new DefaultRegion();
    // The `id` decides whether anything is copied. A region with only a title becomes an empty
    // `DefaultRegion`, and since `_afterLogin` looks at the title, that member is sent to the
    // community picker just as with no region.
    if (region.id !== null && region.id !== undefined) {
      r.id = String(region.id);
      r.title = region.title;
    }
    u.default_region = r;
  }

  const room = reply.default_room;
  if (room) {
    const r = new Room();
    // Here `id` only proves that the room is real; its value is not carried over, and the record
    // keeps `room_id`, `region_id` and `bind_id` instead.
    if (room.id !== null && room.id !== undefined) {
      r.room_id = decimal(room.room_id);
      r.region_id = decimal(room.region_id);
      r.bind_id = decimal(room.bind_id);
      r.area = room.area;
      r.region_name = room.region_name;
      r.build = room.build;
      r.unit = room.unit;
      r.room = room.room;
      r.address = room.address;
      r.remark = room.remark;
      r.is_default = room.is_default;
    }
    u.default_room = r;
  }
  return u;
}

/**
 * The login record of a login answer's `data`; none when `data` is no member object with a token
 * (or cannot be read as one).
 */
export function loginDataFromLoginAnswer(data: unknown): LoginData | undefined {
  // `typeof` gives "object" for null and for arrays too, so both need their own test.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  let reply: UserInfoNewData;
  try {
    reply = userInfoNewDataFromJson(new UserInfoNewData(), data);
  } catch (e) {
    // Only the error's name is logged, which keeps its message, and any reply text in it, out of
    // the console.
    console.debug('登录 回复无法读取', e instanceof Error ? e.name : '');
    return undefined;
  }
  const userInfo = userInfoFromLoginReply(reply);
  // Null and empty tokens both end here, so a record returned from this function always has a
  // token.
  if (!userInfo.token) return undefined;
  console.debug('登录 用户信息已转换');
  const loginData = new LoginData();
  // The token is held twice, on the record and on its member; `_beforeInit` reads the record's one
  // when it decides on the automatic sign-in.
  loginData.token = userInfo.token;
  loginData.userInfo = userInfo;
  return loginData;
}

/** Makes `community` the record's default community (the member's, made when there is none). */
export function setDefaultRegion(loginData: LoginData, community: CommunityData): void {
  // Changes the given record in place and stores nothing, so `_afterLogin` dispatches `onLogin`
  // again afterwards. Unlike the reply's region, a community without an id still passes on its
  // title.
  const region = new DefaultRegion();
  region.id = community.id === null || community.id === undefined ? null : String(community.id);
  region.title = community.title;
  // An existing member keeps its other fields; only the default community is replaced.
  loginData.userInfo ??= new UserInfo();
  loginData.userInfo.default_region = region;
}
