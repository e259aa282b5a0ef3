import { convertersOf } from '../base/json_convert_content';
import { RoomData } from '../../../model/community/room_entity';

export const [roomDataFromJson, roomDataToJson] = convertersOf(RoomData);
