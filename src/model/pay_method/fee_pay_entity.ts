import { entity, field } from '../../generated/json/base/json_convert_content';

/** A payment order (answer of "/api/payment/wechatH5Order" and "/api/payment/feePay"). */
export class FeePayData extends entity([
  field.double('total_price'),
  field.text('order_sn'),
  field.text('title'),
  field.text('token'), // kept, never read
  field.text('pay_url'), // the payment web page
]) {}
