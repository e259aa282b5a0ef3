import { entity, field, pagedListFields } from '../../generated/json/base/json_convert_content';

/** One of the user's housekeeping orders; the smart-home order has the same keys in another order. */
export class HouseKeepingMyOrderDataList extends entity([
  field.text('id'),
  field.text('service_id'),
  field.text('section'),
  field.text('order_sn'),
  field.text('price'),
  field.text('payment_method'),
  field.text('user_id'),
  field.text('status'), // "0" not finished, any other value finished
  field.text('createtime'),
  field.text('remark'),
  field.text('region_id'),
  field.text('room_id'),
]) {}

/** The user's housekeeping orders (answer of "/api/housekeeping/myorder"). */
export class HouseKeepingMyOrderData extends entity(pagedListFields(() => HouseKeepingMyOrderDataList)) {}
