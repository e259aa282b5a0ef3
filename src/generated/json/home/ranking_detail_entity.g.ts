/*
 * Makes JSON functions for the ranking-detail models, from detail and prize list through to the
 * entity. Each class gets a separate convertersOf call, so a model added here needs its own line.
 */
import { convertersOf } from '../base/json_convert_content';
import { RankingDetailDataDetail, RankingDetailDataPrizeList, RankingDetailData, RankingDetailEntity } from '../../../model/home/ranking_detail_entity';

export const [rankingDetailDataDetailFromJson, rankingDetailDataDetailToJson] = convertersOf(RankingDetailDataDetail);
export const [rankingDetailDataPrizeListFromJson, rankingDetailDataPrizeListToJson] = convertersOf(RankingDetailDataPrizeList);
export const [rankingDetailDataFromJson, rankingDetailDataToJson] = convertersOf(RankingDetailData);
export const [rankingDetailEntityFromJson, rankingDetailEntityToJson] = convertersOf(RankingDetailEntity);
