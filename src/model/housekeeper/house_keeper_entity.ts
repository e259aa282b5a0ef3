import { entity, field } from '../../generated/json/base/json_convert_content';

/** The property housekeeper of the user's community (answer of "/api/member/housekeeper"). */
export class HouseKeeperData extends entity([
  field.text('id'),
  field.text('realname'),
  field.text('mobile'),
  field.text('image'), // photo address
]) {}
