import { entity } from '../../generated/json/base/json_convert_content';
import { houseListItemFields } from '../user_center/my_room_list_entity';

/** One house as the family-detail page reads the house list: the keys of `MyRoomListData`. */
export class RoomData extends entity(houseListItemFields) {}
