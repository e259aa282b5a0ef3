// Account, profile, settings and addresses.
import { PATH } from './catalogue';
import type { QueryParams, QueryValue } from './query';
import { post, txt, type PageContext, type ResData } from './request_core';
import { RequestLog } from './request_log';

/** Asks the server to send an SMS code; events in use: "login", "register", "forget", "change_mobile". */
export function getValidCode(mobile: string, event: string): Promise<ResData> {
  // The shorthand keys make these parameter names the request's own keys, so renaming `mobile` or
  // `event` here changes what the server receives.
  return post(PATH.getValidCode, {}, { params: { mobile, event } });
}

/** Login by SMS code (type 1) or password (type 2). */
export function login(
  context: PageContext,
  loadingText: string | null | undefined,
  mobile: string,
  password: QueryValue,
  type: QueryValue,
  code: QueryValue,
): Promise<ResData> {
  // Never the password or the code.
  RequestLog.console(`栖原社区 login 参数:[mobile:${mobile},${String(type)}]`);
  // Password and code are both passed on whichever `type` is given; nothing here checks that the
  // one matching the type is filled in.
  return post(PATH.login, {}, { context, loadingText, params: { mobile, type, password, code } });
}

export function register(
  code: string,
  mobile: string,
  opts: { password?: string | null; realName?: string | null; context?: PageContext; loadingText?: string | null } = {},
): Promise<ResData> {
  // The option `realName` travels under the key `realname`; an option the caller leaves out
  // reaches `post` as undefined.
  return post(PATH.register, {}, {
    params: { region_id: null, code, realname: opts.realName, password: opts.password, mobile },
  });
}

export function resetPassword(
  code: string,
  mobile: string,
  password: string,
  repPassword: string,
  _opts: { context?: PageContext } = {},
): Promise<ResData> {
  // The two passwords are not compared here: a mismatch is sent as it stands, so a caller wanting
  // an early message must compare them first.
  return post(PATH.resetPassword, {}, { params: { code, password_confirm: repPassword, password, mobile } });
}

export function changePassword(oldPassword: string, newPassword: string, repPassword: string): Promise<ResData> {
  return post(PATH.changePassword, {}, {
    params: { old_password: oldPassword, password: newPassword, password_confirm: repPassword },
  });
}

/** Sends only the values that are present and not empty, in the order mobile, code, nickname, avatar. */
export function changeUserInfo(
  values: { mobile?: string | null; code?: string | null; nickname?: string | null; avatar?: string | null } = {},
): Promise<ResData> {
  const params: QueryParams = {};
  // The fixed key list sets the order and keeps any other property of `values` out of the request.
  // For example, { avatar: null, nickname: 'Li', mobile: '' } gives { nickname: 'Li' }. An empty
  // text therefore cannot clear a stored value through this function, and with nothing to send the
  // request still goes out with empty params.
  for (const key of ['mobile', 'code', 'nickname', 'avatar'] as const) {
    const v = values[key];
    if (v !== undefined && v !== null && v !== '') params[key] = v;
  }
  return post(PATH.changeUserInfo, {}, { params });
}

/** The member's profile; no body at all, always from the network. */
export function getUserInfo(): Promise<ResData> {
  return post(PATH.getUserInfo, undefined, { useCache: false });
}

export function getUserCenter(opts: { useCache?: boolean } = {}): Promise<ResData> {
  // The cache is used only when a caller asks for it; left out or undefined, `useCache` becomes
  // false.
  return post(PATH.getUserCenter, {}, { useCache: opts.useCache ?? false });
}

export function getSetting(useCache: boolean): Promise<ResData> {
  return post(PATH.getSetting, {}, { useCache });
}

export function aboutUs(): Promise<ResData> {
  // No options are given, so the cache default of `post` applies, unlike the profile reads above,
  // which set `useCache` themselves.
  return post(PATH.aboutUs, {});
}

/** Tags in use: "contact", "protocol", "privacy". */
export function articleDetailByName(tag: string): Promise<ResData> {
  return post(PATH.articleDetailByName, {}, { params: { tag } });
}

export function getAddressList(uid: string, regionId: string): Promise<ResData> {
  // Both values go in the body, not in `params`. Both arguments are plain strings, so swapping
  // `uid` and `regionId` would still compile.
  return post(PATH.getAddressList, { region_id: txt(regionId), uid: txt(uid) });
}

export function setDefaultAddress(id: string | number): Promise<ResData> {
  return post(PATH.setDefaultAddress, { id: txt(id) });
}

export function getMallAddress(): Promise<ResData> {
  return post(PATH.getMallAddress, {});
}

/**
 * The area comes before the city, and every argument has the same type, so the compiler does not
 * catch a wrong order.
 */
export function addAddress(
  realName: QueryValue,
  mobile: QueryValue,
  areaId: QueryValue,
  cityId: QueryValue,
  addressDetail: QueryValue,
  isDefault: QueryValue,
): Promise<ResData> {
  return post(PATH.addAddress, {}, {
    params: {
      realname: realName,
      mobile,
      city_id: cityId,
      area_id: areaId,
      address_detail: addressDetail,
      is_default: isDefault,
    },
  });
}

/**
 * Not the argument order of `addAddress`: the fifth argument here is the address id, and the
 * detail text follows it.
 */
export function editAddress(
  realname: QueryValue,
  mobile: QueryValue,
  area_id: QueryValue,
  city_id: QueryValue,
  address_id: QueryValue,
  address_detail: QueryValue,
  is_default: QueryValue,
): Promise<ResData> {
  return post(PATH.editAddress, {}, {
    params: { area_id, is_default, realname, mobile, city_id, address_id, address_detail },
  });
}

export function deleteAddress(addressId: QueryValue): Promise<ResData> {
  // The id is sent as `address_id` in `params`, whereas `setDefaultAddress` sends `id` in the
  // body.
  return post(PATH.deleteAddress, {}, { params: { address_id: addressId } });
}

/** Regions of a level ("1" provinces under pid "0", then "2" cities, "3" districts). */
export function addressGetArea(level: QueryValue, pid: QueryValue): Promise<ResData> {
  return post(PATH.addressGetArea, {}, { params: { level, pid } });
}
