/*
 * Makes JSON functions for the user-center data, its lists, their children and the params of both.
 * List params and children params are separate classes with separate pairs, so a params object
 * must go through the pair matching its level.
 */
import { convertersOf } from '../base/json_convert_content';
import { UserCenterDataListChildrenParams, UserCenterDataListParams, UserCenterDataListChildren, UserCenterDataList, UserCenterData } from '../../../model/user_center/user_center_data';

export const [userCenterDataListChildrenParamsFromJson, userCenterDataListChildrenParamsToJson] = convertersOf(UserCenterDataListChildrenParams);
export const [userCenterDataListParamsFromJson, userCenterDataListParamsToJson] = convertersOf(UserCenterDataListParams);
export const [userCenterDataListChildrenFromJson, userCenterDataListChildrenToJson] = convertersOf(UserCenterDataListChildren);
export const [userCenterDataListFromJson, userCenterDataListToJson] = convertersOf(UserCenterDataList);
export const [userCenterDataFromJson, userCenterDataToJson] = convertersOf(UserCenterData);
