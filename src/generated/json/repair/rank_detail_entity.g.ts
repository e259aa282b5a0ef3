/*
 * Makes RankDetailData's JSON functions; ProposerankDetailData has its own pair elsewhere.
 */
import { convertersOf } from '../base/json_convert_content';
import { RankDetailData } from '../../../model/repair/rank_detail_entity';

export const [rankDetailDataFromJson, rankDetailDataToJson] = convertersOf(RankDetailData);
