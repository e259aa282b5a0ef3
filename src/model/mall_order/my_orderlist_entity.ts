import { entity, field, pagedListFields } from '../../generated/json/base/json_convert_content';

/** One good of a mall order. */
export class MyOrderlistDataListGoods extends entity([
  field.int('order_id'),
  field.int('goods_id'),
  field.text('goods_name'),
  field.text('goods_price'),
  field.text('goods_pay_price'),
  field.int('goods_num'),
  field.text('goods_image'),
]) {}

/** One mall order with its goods. */
export class MyOrderlistDataList extends entity([
  field.int('order_id'),
  field.text('order_sn'),
  field.text('pay_sn'),
  field.int('store_id'),
  field.text('store_name'),
  field.text('order_amount'),
  field.int('order_state'),
  field.int('order_comment'),
  field.text('createtime'),
  field.text('order_state_text'),
  field.int('total_goods_num'),
  field.records('goods', () => MyOrderlistDataListGoods),
]) {}

/** One page of the user's mall orders (answer of "/mall/order/myOrder"). */
export class MyOrderlistData extends entity(pagedListFields(() => MyOrderlistDataList)) {}
