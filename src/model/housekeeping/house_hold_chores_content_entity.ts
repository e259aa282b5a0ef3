import { entity, field } from '../../generated/json/base/json_convert_content';

/** The content of a housekeeping service (answer of "/api/home_making/detail"). */
export class HouseHoldChoresContentData extends entity([
  field.text('id'),
  field.texts('service'), // the service's features ("服务特色")
  field.text('price'), // "服务价格"
  field.text('content'), // notes to the customer ("注意事项")
]) {}
