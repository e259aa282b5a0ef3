import { entity, field } from '../../generated/json/base/json_convert_content';

/** The platform settings (answer of "/api/index/getSetting"); all texts. */
export class SettingData extends entity([
  field.text('is_shutdown'),
  field.text('shutdown_tips'),
  field.text('platform_name'),
  field.text('platform_phone'),
  field.text('is_all_bill'),
  field.text('is_room_trusteeship'),
  field.text('room_trusteeship_phone'),
  field.text('is_room_rent_examine'),
]) {}
