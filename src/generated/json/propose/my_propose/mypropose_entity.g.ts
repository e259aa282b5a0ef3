/*
 * Makes converter pairs for MyproposeData and its list class; ProposeData has a separate set in
 * propose_entity.g.
 */
import { convertersOf } from '../../base/json_convert_content';
import { MyproposeDataList, MyproposeData } from '../../../../model/propose/my_propose/mypropose_entity';

export const [myproposeDataListFromJson, myproposeDataListToJson] = convertersOf(MyproposeDataList);
export const [myproposeDataFromJson, myproposeDataToJson] = convertersOf(MyproposeData);
