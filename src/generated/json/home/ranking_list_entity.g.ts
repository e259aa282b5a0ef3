/*
 * Provides separate JSON readers and writers for three ranking-list models, so any one of them can
 * be converted on its own.
 */
import { convertersOf } from '../base/json_convert_content';
import { RankingListDataList, RankingListData, RankingListEntity } from '../../../model/home/ranking_list_entity';

export const [rankingListDataListFromJson, rankingListDataListToJson] = convertersOf(RankingListDataList);
export const [rankingListDataFromJson, rankingListDataToJson] = convertersOf(RankingListData);
export const [rankingListEntityFromJson, rankingListEntityToJson] = convertersOf(RankingListEntity);
