import { entity, field } from '../../../generated/json/base/json_convert_content';

/** One complaint as the complaint form's list and the host's "suggest" command read "/api/suggest/detail". */
export class ProposeContentData extends entity([
  field.text('id'),
  field.text('content'),
  field.text('realname'),
  field.text('mobile'),
  field.raw('price'), // kept as received
  field.text('create_time'),
  field.text('addressid'),
  field.text('status'),
  field.texts('images'),
  field.text('room_address'),
  field.rawList('handle_logs'), // elements kept as received
]) {}
