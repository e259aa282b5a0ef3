/*
 * Makes JSON functions for UserInfoNewData and its separate default-region and default-room
 * classes. DefaultRegion from user_info is another class with its own pair.
 */
import { convertersOf } from '../base/json_convert_content';
import { UserInfoNewDataDefaultRegion, UserInfoNewDataDefaultRoom, UserInfoNewData } from '../../../model/login/user_info_new_data';

export const [userInfoNewDataDefaultRegionFromJson, userInfoNewDataDefaultRegionToJson] = convertersOf(UserInfoNewDataDefaultRegion);
export const [userInfoNewDataDefaultRoomFromJson, userInfoNewDataDefaultRoomToJson] = convertersOf(UserInfoNewDataDefaultRoom);
export const [userInfoNewDataFromJson, userInfoNewDataToJson] = convertersOf(UserInfoNewData);
