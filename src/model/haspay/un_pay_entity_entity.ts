import { entity, field } from '../../generated/json/base/json_convert_content';

/** The keys of a label and value line of a fee item (unpaid and paid bills). */
export const feeLineFields = [field.text('title'), field.text('content')] as const;

/** One label and value line of an unpaid fee item. */
export class UnPayEntityDataListChildListField extends entity(feeLineFields) {}

/** One unpaid fee item; "isChecked" holds the resident's choice and starts false. */
export class UnPayEntityDataListChildList extends entity([
  field.int('id'),
  field.bool('isChecked', false),
  field.text('title'),
  field.text('price'), // a decimal number in text form
  field.text('price_text'),
  field.records('fields', () => UnPayEntityDataListChildListField),
]) {}

/** One month of unpaid bills; both flags hold the resident's choices and start false. */
export class UnPayEntityDataList extends entity([
  field.int('id'),
  field.text('month'),
  field.bool('isChecked', false), // the whole month is chosen
  field.bool('showChild', false), // the month's items are shown
  field.records('child_list', () => UnPayEntityDataListChildList),
  field.text('child_total_price'),
  field.text('child_total_price_text'),
]) {}

/** The unpaid bills (answer of "/api/payment/unPay"). */
export class UnPayEntityData extends entity([
  field.records('list', () => UnPayEntityDataList),
  field.text('total_price'), // a decimal number in text form
  field.text('total_price_text'),
]) {}
