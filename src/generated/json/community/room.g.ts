import { convertersOf } from '../base/json_convert_content';
import { Room } from '../../../model/community/room';

export const [roomFromJson, roomToJson] = convertersOf(Room);
