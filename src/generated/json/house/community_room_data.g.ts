/*
 * Heads the house import chain: area.g and its dependencies run before CommunityRoomData's
 * converters.
 */
import { convertersOf } from '../base/json_convert_content';
import { CommunityRoomData } from '../../../model/house/community_room_data';
import './area.g';

export const [communityRoomDataFromJson, communityRoomDataToJson] = convertersOf(CommunityRoomData);
