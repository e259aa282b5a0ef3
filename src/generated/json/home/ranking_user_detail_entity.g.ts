/*
 * Binds JSON reading and writing for a ranking user's detail, once for the data and once for the
 * entity.
 */
import { convertersOf } from '../base/json_convert_content';
import { RankingUserDetailData, RankingUserDetailEntity } from '../../../model/home/ranking_user_detail_entity';

export const [rankingUserDetailDataFromJson, rankingUserDetailDataToJson] = convertersOf(RankingUserDetailData);
export const [rankingUserDetailEntityFromJson, rankingUserDetailEntityToJson] = convertersOf(RankingUserDetailEntity);
