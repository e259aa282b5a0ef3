/*
 * Makes JSON functions for the my-room-list models. RegionList and Region are two distinct classes
 * here, each with its own pair, so their similar names must not be interchanged on import.
 */
import { convertersOf } from '../base/json_convert_content';
import { MyRoomListData, MyRoomListDataRegionList, MyRoomListDataRegion, MyRoomListEntity } from '../../../model/user_center/my_room_list_entity';

export const [myRoomListDataFromJson, myRoomListDataToJson] = convertersOf(MyRoomListData);
export const [myRoomListDataRegionListFromJson, myRoomListDataRegionListToJson] = convertersOf(MyRoomListDataRegionList);
export const [myRoomListDataRegionFromJson, myRoomListDataRegionToJson] = convertersOf(MyRoomListDataRegion);
export const [myRoomListEntityFromJson, myRoomListEntityToJson] = convertersOf(MyRoomListEntity);
