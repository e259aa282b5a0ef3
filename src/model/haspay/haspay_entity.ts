import { entity, envelopeFields, field } from '../../generated/json/base/json_convert_content';
import { feeLineFields } from './un_pay_entity_entity';

/** One label and value line of a paid fee item. */
export class HaspayDataChildListFields extends entity(feeLineFields) {}

/** One fee item of a paid bill. */
export class HaspayDataChildList extends entity([
  field.int('id'),
  field.text('title'),
  field.text('price'),
  field.text('price_text'),
  field.records('fields', () => HaspayDataChildListFields),
]) {}

/** One paid bill; "showChild" holds the resident's choice and starts false. */
export class HaspayData extends entity([
  field.int('id'),
  field.int('room_id'),
  field.int('region_id'),
  field.int('user_id'),
  field.text('receivable_amount'),
  field.text('pay_amount'),
  field.text('pay_time'),
  field.text('pay_sn'),
  field.text('pay_way'),
  field.int('pay_status'),
  field.int('expire_time'),
  field.int('fee_record_total'),
  field.text('receipt_no_type'),
  field.text('receipt_no'),
  field.text('extra'),
  field.text('createtime'),
  field.text('remark'),
  field.int('admin_id'),
  field.text('refund_amount'),
  field.int('is_online_pay'),
  field.text('pay_amount_text'),
  field.text('pay_status_text'),
  field.text('pay_way_text'),
  field.bool('showChild', false), // the bill's items are shown
  field.records('child_list', () => HaspayDataChildList),
]) {}

/** The paid bills, read from {"data": the answer's list}. */
export class HaspayEntity extends entity(envelopeFields(field.records('data', () => HaspayData))) {}
