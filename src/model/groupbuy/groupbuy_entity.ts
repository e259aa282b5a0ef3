import { entity, envelopeFields, field } from '../../generated/json/base/json_convert_content';

/** One group-buy offer. */
export class GroupbuyData extends entity([
  field.int('groupbuy_id'),
  field.text('groupbuy_name'),
  field.text('groupbuy_remark'),
  field.int('groupbuy_starttime'),
  field.int('groupbuy_endtime'),
  field.text('goods_price'),
  field.text('groupbuy_price'),
  field.text('groupbuy_rebate'),
  field.text('groupbuy_image'),
  field.int('store_id'),
  field.text('store_name'),
  field.int('groupbuy_buy_quantity'),
  field.text('left_quantity'),
]) {}

/** The group-buy offers as an envelope whose "data" is a list of offers. */
export class GroupbuyEntity extends entity(envelopeFields(field.records('data', () => GroupbuyData))) {}
