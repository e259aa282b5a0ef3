import { entity, field, pagedListFields } from '../../generated/json/base/json_convert_content';

/** One of the user's smart-home orders; the housekeeping order has the same keys in another order. */
export class SmartHomeMyOrderDataList extends entity([
  field.text('id'),
  field.text('region_id'),
  field.text('service_id'),
  field.text('section'),
  field.text('order_sn'),
  field.text('price'),
  field.text('payment_method'),
  field.text('user_id'),
  field.text('room_id'),
  field.text('status'), // "0" not finished, any other value finished
  field.text('createtime'),
  field.text('remark'),
]) {}

/** The user's smart-home orders (answer of "/api/smart_home/myorder"). */
export class SmartHomeMyOrderData extends entity(pagedListFields(() => SmartHomeMyOrderDataList)) {}
