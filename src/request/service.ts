// Bookable services, smart home, housekeeping, custom services, listings and mall orders.
import { PATH } from './catalogue';
import type { QueryValue } from './query';
import { post, txt, type ResData } from './request_core';

/**
 * The cache is opt-in: `getService()` and `getService({})` both pass `useCache: false` to `post`,
 * because `??` fills in only a missing flag, and `{ useCache: true }` passes true.
 */
export function getService(opts: { useCache?: boolean } = {}): Promise<ResData> {
  return post(PATH.getService, {}, { useCache: opts.useCache ?? false });
}

export function getSmartHomeList(): Promise<ResData> {
  return post(PATH.getSmartHomeList, {});
}

/**
 * All six arguments are typed `unknown`, so the compiler can't notice two that are swapped.
 * Callers must keep the order id, name, mobile, time, description, room.
 */
export function smartHomeAppointment(
  id: unknown,
  realName: unknown,
  mobile: unknown,
  serviceTime: unknown,
  desc: unknown,
  roomId: unknown,
): Promise<ResData> {
  return post(PATH.smartHomeAppointment, {
    id: txt(id),
    real_name: txt(realName),
    mobile: txt(mobile),
    service_time: txt(serviceTime),
    desc: txt(desc),
    room_id: txt(roomId),
  });
}

export function smartHomeMyOrder(): Promise<ResData> {
  return post(PATH.smartHomeMyOrder, {});
}

/** The housekeeping catalogue. */
export function getMyHousekeepingList(): Promise<ResData> {
  return post(PATH.getMyHousekeepingList, {});
}

export function getHomeMakingContent(cid: unknown): Promise<ResData> {
  return post(PATH.getHomeMakingContent, { cid: txt(cid) });
}

/**
 * Takes the arguments and sends the body keys of `smartHomeAppointment`; only the path differs.
 * The two bodies are written out separately, so a key changed in one has to be changed in the
 * other by hand.
 */
export function housekeepingAppointment(
  id: unknown,
  realName: unknown,
  mobile: unknown,
  serviceTime: unknown,
  desc: unknown,
  roomId: unknown,
): Promise<ResData> {
  return post(PATH.housekeepingAppointment, {
    id: txt(id),
    real_name: txt(realName),
    mobile: txt(mobile),
    service_time: txt(serviceTime),
    desc: txt(desc),
    room_id: txt(roomId),
  });
}

/** Note "server_time" here where the other appointments send "service_time". */
export function submitHomeMaking(
  id: unknown,
  realName: unknown,
  mobile: unknown,
  serverTime: unknown,
  desc: unknown,
  roomId: unknown,
): Promise<ResData> {
  // The name still goes as "real_name" here, while `addCustomAppointment` sends "true_name" with
  // "service_time". The appointment bodies therefore can't share one helper unless it takes the
  // differing keys as parameters.
  return post(PATH.submitHomeMaking, {
    id: txt(id),
    real_name: txt(realName),
    mobile: txt(mobile),
    server_time: txt(serverTime),
    desc: txt(desc),
    room_id: txt(roomId),
  });
}

export function housekeepingMyOrder(): Promise<ResData> {
  return post(PATH.housekeepingMyOrder, {});
}

export function getCustomDetail(id: unknown): Promise<ResData> {
  return post(PATH.getCustomDetail, { id: txt(id) });
}

/** Note "true_name". */
export function addCustomAppointment(
  id: unknown,
  trueName: unknown,
  mobile: unknown,
  serviceTime: unknown,
  desc: unknown,
  roomId: unknown,
): Promise<ResData> {
  return post(PATH.addCustomAppointment, {
    id: txt(id),
    true_name: txt(trueName),
    mobile: txt(mobile),
    service_time: txt(serviceTime),
    desc: txt(desc),
    room_id: txt(roomId),
  });
}

/** The order that the WeChat Pay web page then pays. */
export function weChatH5Order(totalPrice: unknown, section: unknown, serviceId: unknown, roomId: unknown): Promise<ResData> {
  // The price comes first and the ids last, again all `unknown`, so a wrong order compiles and is
  // sent under the wrong keys.
  return post(PATH.weChatH5Order, {
    total_price: txt(totalPrice),
    section: txt(section),
    service_id: txt(serviceId),
    room_id: txt(roomId),
  });
}

/** Pages of 15 listings; the filters go as null when not given. */
export function getRentSale(
  pageIndex: number,
  _pageSize?: unknown,
  filters: { cid?: unknown; price?: unknown; status?: unknown } = {},
): Promise<ResData> {
  // `_pageSize` is accepted but not used: `getRentSale(2, 50)` sends page_index 2 and page_size
  // 15. An index that is missing at run time goes as null, while 0 stays 0.
  return post(PATH.getRentSale, {
    page_index: pageIndex ?? null,
    page_size: 15,
    cid: txt(filters.cid),
    price: txt(filters.price),
    status: txt(filters.status),
  });
}

export function getRentSaleContent(id: unknown): Promise<ResData> {
  return post(PATH.getRentSaleContent, { id: txt(id) });
}

/** The 18 values of a listing, each a text or missing (sent as null). */
export interface RentSaleRelease {
  allocation?: string | null;
  /**
   * Goes out as "checktime", in one word, unlike the other two-word fields, whose keys take an
   * underscore.
   */
  checkTime?: string | null;
  cid?: string | null;
  content?: string | null;
  fitment?: string | null;
  floorLayer?: string | null;
  floorNumber?: string | null;
  house?: string | null;
  houseAspect?: string | null;
  /** The uploaded pictures' addresses joined with ",". */
  images?: string | null;
  modelArea?: string | null;
  modelHall?: string | null;
  modelRoom?: string | null;
  modelToilet?: string | null;
  price?: string | null;
  priceWay?: string | null;
  title?: string | null;
  way?: string | null;
}

/**
 * Shared by submitting and updating, so both send the same 18 keys. Every key is written even when
 * its field is absent: `{ price: '900' }` gives price "900" and null for the other 17. A new field
 * of `RentSaleRelease` reaches the server only once it is added here too.
 */
function releaseBody(v: RentSaleRelease): Record<string, string | null> {
  return {
    cid: txt(v.cid),
    way: txt(v.way),
    model_room: txt(v.modelRoom),
    model_hall: txt(v.modelHall),
    model_toilet: txt(v.modelToilet),
    model_area: txt(v.modelArea),
    floor_layer: txt(v.floorLayer),
    floor_number: txt(v.floorNumber),
    house: txt(v.house),
    fitment: txt(v.fitment),
    house_aspect: txt(v.houseAspect),
    price_way: txt(v.priceWay),
    price: txt(v.price),
    checktime: txt(v.checkTime),
    title: txt(v.title),
    content: txt(v.content),
    allocation: txt(v.allocation),
    images: txt(v.images),
  };
}

export function submitRentSaleRelease(values: RentSaleRelease = {}): Promise<ResData> {
  return post(PATH.submitRentSaleRelease, releaseBody(values));
}

/**
 * Sends the whole listing, not a difference: a caller that changes one field must pass the
 * unchanged ones as well, or they go as null. `releaseBody` has no "id" key, so spreading it after
 * the id can't overwrite the id.
 */
export function updateRentSaleRelease(id: unknown, values: RentSaleRelease = {}): Promise<ResData> {
  return post(PATH.updateRentSaleRelease, { id: txt(id), ...releaseBody(values) });
}

/** Pages of 20 of the user's own listings. */
export function getMyRentSaleList(pageIndex: number, _pageSize?: unknown): Promise<ResData> {
  // The page size is fixed here as well: `getMyRentSaleList(3, 50)` asks for page 3 of 20.
  return post(PATH.getMyRentSaleList, { page_index: pageIndex ?? null, page_size: 20 });
}

/** Withdraws a listing. */
export function deleteMyRentSale(id: unknown): Promise<ResData> {
  return post(PATH.deleteMyRentSale, { id: txt(id) });
}

/** Marks a listing as done. */
export function confirmMyRentSale(id: unknown): Promise<ResData> {
  // The body is the same as that of `deleteMyRentSale`; the path alone decides whether the listing
  // is marked done or withdrawn.
  return post(PATH.confirmMyRentSale, { id: txt(id) });
}

/** Always the first page of 10; states "all", "un_pay", "un_receive", "un_extraction", "un_comment". */
export function getMyOrders(orderState: QueryValue, _pageIndex?: QueryValue, _pageSize?: QueryValue): Promise<ResData> {
  // The values travel as query parameters with an empty body, and the page numbers are texts.
  // `getMyOrders('un_pay', 2, 20)` sends order_state "un_pay", page_index "1" and page_size "10".
  return post(PATH.getMyOrders, {}, { params: { order_state: orderState, page_index: '1', page_size: '10' } });
}
