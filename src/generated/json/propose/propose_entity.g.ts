/*
 * Makes converter pairs for ProposeData and ProposeDataList, each usable without calling the other
 * directly.
 */
import { convertersOf } from '../base/json_convert_content';
import { ProposeDataList, ProposeData } from '../../../model/propose/propose_entity';

export const [proposeDataListFromJson, proposeDataListToJson] = convertersOf(ProposeDataList);
export const [proposeDataFromJson, proposeDataToJson] = convertersOf(ProposeData);
