/*
 * Evaluates the address and room converter modules, then creates JSON functions for DefaultRegion
 * and UserInfo.
 */
import { convertersOf } from '../base/json_convert_content';
import { DefaultRegion, UserInfo } from '../../../model/login/user_info';
import '../address/address.g';
import '../community/room.g';

export const [defaultRegionFromJson, defaultRegionToJson] = convertersOf(DefaultRegion);
export const [userInfoFromJson, userInfoToJson] = convertersOf(UserInfo);
