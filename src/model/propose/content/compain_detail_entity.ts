import { entity, field } from '../../../generated/json/base/json_convert_content';
import { handleLogFields } from '../../repair/content/repair_content_entity';

/** One step of a complaint's handling record. */
export class CompainDetailDataHandleLogs extends entity(handleLogFields) {}

/** One complaint in detail as the complaint detail page reads "/api/suggest/detail". */
export class CompainDetailData extends entity([
  field.int('id'),
  field.text('content'),
  field.text('realname'),
  field.text('mobile'), // the submitter's; only the submitter may reply or evaluate
  field.text('create_time'),
  field.int('addressid'),
  field.text('status'),
  field.texts('images'),
  field.text('status_text'), // "已处理" when handled
  field.text('room_address'),
  field.records('handle_logs', () => CompainDetailDataHandleLogs),
]) {}
