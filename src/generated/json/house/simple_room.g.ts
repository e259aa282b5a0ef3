/*
 * Ends the house import chain, creating SimpleRoom's JSON functions first.
 */
import { convertersOf } from '../base/json_convert_content';
import { SimpleRoom } from '../../../model/house/simple_room';

export const [simpleRoomFromJson, simpleRoomToJson] = convertersOf(SimpleRoom);
