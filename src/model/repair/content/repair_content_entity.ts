import { entity, field } from '../../../generated/json/base/json_convert_content';

/** The keys of one step of a handling record (repairs and complaints). */
export const handleLogFields = [
  field.int('id'),
  field.texts('images'),
  field.text('content'),
  field.text('user_name'),
  field.text('mobile'),
  field.int('role_type'),
  field.text('createtime'),
  field.text('log_name'),
] as const;

/** One step of a repair's handling record. */
export class RepairContentDataHandleLogs extends entity(handleLogFields) {}

/** One repair request in detail (answer of "/api/repair/detail"). */
export class RepairContentData extends entity([
  field.int('id'),
  field.text('content'),
  field.text('realname'),
  field.text('mobile'), // the submitter's; only the submitter may reply or evaluate
  field.text('price'),
  field.text('create_time'),
  field.int('addressid'),
  field.text('status'),
  field.texts('images'),
  field.text('status_text'), // "已处理" when handled
  field.text('room_address'),
  field.text('region_name'),
  field.records('handle_logs', () => RepairContentDataHandleLogs),
]) {}
