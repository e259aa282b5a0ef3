import { entity, field } from '../../generated/json/base/json_convert_content';

/** One custom service (answer of "/api/server/customDetail"). */
export class CustomServiceData extends entity([
  field.text('id'),
  field.text('name'),
  field.text('thumb'),
  field.texts('images'),
  field.text('description'), // HTML
  field.text('server_method'), // "1" by phone only, "2" by appointment, "3" by purchase
  field.text('server_status'), // "1": the page shows its order bar
  field.text('phone'),
  field.text('price'),
  field.text('unit'),
  field.text('section'),
  field.text('sort'),
]) {}
