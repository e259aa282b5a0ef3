/*
 * Makes two converter pairs for ranking targets, one for the list class and one for the data
 * class.
 */
import { convertersOf } from '../base/json_convert_content';
import { RankingTargetsDataList, RankingTargetsData } from '../../../model/home/ranking_targets_entity';

export const [rankingTargetsDataListFromJson, rankingTargetsDataListToJson] = convertersOf(RankingTargetsDataList);
export const [rankingTargetsDataFromJson, rankingTargetsDataToJson] = convertersOf(RankingTargetsData);
