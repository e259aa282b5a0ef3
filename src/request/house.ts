// The user's houses and their family members and tenants.
import { PATH } from './catalogue';
import type { QueryValue } from './query';
import { post, txt, type PageContext, type ResData } from './request_core';

/**
 * The user's houses. Asks for the whole answer: `data` is the answer object, or its "data" when
 * the answer carries "has_door". `type` "all" or missing (sent as the bare key).
 */
export function getRoomList(opts: { type?: string | null } = {}): Promise<ResData> {
  return post(PATH.getRoomList, {}, { params: { type: opts.type }, resInitialValue: true });
}

export function getRoomDetail(id: QueryValue): Promise<ResData> {
  return post(PATH.getRoomDetail, {}, { params: { id } });
}

/** Binds a room of the community to the user. */
export function addRoom(
  buildId: unknown,
  context: PageContext,
  isDefault: unknown,
  loadingText: string | null | undefined,
  realName: unknown,
  currentRegionId: unknown,
  roomId: unknown,
  uid: unknown,
  unitId: unknown,
): Promise<ResData> {
  return post(
    PATH.addRoom,
    {
      current_region_id: txt(currentRegionId),
      uid: txt(uid),
      realname: txt(realName),
      build_id: txt(buildId),
      unit_id: txt(unitId),
      room_id: txt(roomId),
      is_default: txt(isDefault),
    },
    { context, loadingText },
  );
}

/** Binds the house of a scanned family invitation code. */
export function bindRoom(qrcode: string, context: PageContext, loadingText?: string | null): Promise<ResData> {
  return post(PATH.bindRoom, { qrcode: txt(qrcode) }, { context, loadingText });
}

/** Makes the house of that binding the default. */
export function changeRoom(bindId: QueryValue): Promise<ResData> {
  return post(PATH.changeRoom, {}, { params: { bind_id: bindId } });
}

/** The user leaves the house. */
export function memberFamilyQuit(bindId: QueryValue): Promise<ResData> {
  return post(PATH.memberFamilyQuit, {}, { params: { family_id: bindId } });
}

export function getFamilyList(): Promise<ResData> {
  return post(PATH.getFamilyList, {});
}

/** The first two arguments are not sent. */
export function getFamilyDetail(_userId: unknown, _regionId: unknown, logId: QueryValue): Promise<ResData> {
  return post(PATH.getFamilyDetail, {}, { params: { family_id: logId } });
}

/** Applications to join the user's house; always from the network. */
export function getApplyPerson(): Promise<ResData> {
  return post(PATH.getApplyPerson, {}, { useCache: false });
}

/** Invites a member (status "2" family, "3" tenant) as a JSON body. */
export function inviteFamily(realName: unknown, mobile: unknown, status: unknown, roomId: unknown): Promise<ResData> {
  return post(PATH.inviteFamily, {
    real_name: txt(realName),
    mobile: txt(mobile),
    status: txt(status),
    room_id: txt(roomId),
  });
}

/** Applies to join a room (status "1" owner, "2" family, "3" tenant), as a query. */
export function memberFamilyInvite(
  real_name: QueryValue,
  mobile: QueryValue,
  status: QueryValue,
  room_id: QueryValue,
): Promise<ResData> {
  return post(PATH.memberFamilyInvite, {}, { params: { real_name, mobile, status, room_id } });
}

/** The owner accepts an application. */
export function setFamilyInvite(reserveId: QueryValue): Promise<ResData> {
  return post(PATH.setFamilyInvite, {}, { params: { reserve_id: reserveId } });
}

/** The owner rejects an application. */
export function getFamilyInviteDelete(reserve_id: QueryValue): Promise<ResData> {
  return post(PATH.getFamilyInviteDelete, {}, { params: { reserve_id } });
}

export function deleteFamily(familyId: QueryValue): Promise<ResData> {
  return post(PATH.deleteFamily, {}, { params: { family_id: familyId } });
}
