// Doors, the door-access vote, access credentials, visitors, the face photo and push ids.
import { PATH } from './catalogue';
import type { QueryValue } from './query';
import { post, type ResData } from './request_core';

/** Community gates and building doors; the answer's "has_door" is in `hasDoor`. */
export function getDoorLockList(byCategory: QueryValue): Promise<ResData> {
  return post(PATH.getDoorLockList, {}, { params: { by_category: byCategory } });
}

/** Opens a door: always the server's answer to this very request. */
export function openDoor(deviceId: QueryValue): Promise<ResData> {
  return post(PATH.openDoor, {}, { params: { device_id: deviceId } });
}

export function getvoteDoorList(pageIndex: QueryValue, pageSize: QueryValue): Promise<ResData> {
  return post(PATH.getvoteDoorList, {}, { params: { page_index: pageIndex, page_size: pageSize } });
}

export function getvoteDoor(voteRemark: QueryValue): Promise<ResData> {
  return post(PATH.getvoteDoor, {}, { params: { vote_remark: voteRemark } });
}

/** The door SDK's parameters, with "token" {"access_token", "expires_in"}. */
export function getSDKInfo(): Promise<ResData> {
  return post(PATH.getSDKInfo, {});
}

export function getOwnerQrCode(): Promise<ResData> {
  return post(PATH.getOwnerQrCode, {});
}

/** Issues a new dynamic door password. */
export function getDynamicCode(): Promise<ResData> {
  return post(PATH.getDynamicCode, {});
}

/** Always pages of 20. */
export function getQrCodeList(pageIndex: QueryValue, _pageSize?: QueryValue): Promise<ResData> {
  return post(PATH.getQrCodeList, {}, { params: { page_index: pageIndex, page_size: 20 } });
}

export function getQrCodeContent(id: QueryValue): Promise<ResData> {
  return post(PATH.getQrCodeContent, {}, { params: { id } });
}

/** A new visitor invitation; `car` and `id` are accepted and not sent. */
export function submitQrCode(
  visitorName: QueryValue,
  phone: QueryValue,
  currentRegionId: QueryValue,
  roomId: QueryValue,
  reason: QueryValue,
  dateTime: QueryValue,
  days: QueryValue,
  _opts: { car?: unknown; id?: unknown } = {},
): Promise<ResData> {
  return post(PATH.submitQrCode, {}, {
    params: {
      visitor_name: visitorName,
      visitor_phone: phone,
      current_region_id: currentRegionId,
      room_id: roomId,
      reason,
      start_time: dateTime,
      days,
    },
  });
}

export function deleteQrCode(id: QueryValue): Promise<ResData> {
  return post(PATH.deleteQrCode, {}, { params: { id } });
}

/** Registers an uploaded photo's address as the user's face photo. */
export function submitFaceData(faceUrl: QueryValue): Promise<ResData> {
  return post(PATH.submitFaceData, {}, { params: { face_url: faceUrl } });
}

export function sendPushDeviceId(aliPushDeviceId: QueryValue, jPushDeviceId: QueryValue): Promise<ResData> {
  return post(PATH.sendPushDeviceId, {}, {
    params: { aliyun_push_device_id: aliPushDeviceId, jpush_push_registration_id: jPushDeviceId },
  });
}
