/*
 * Builds JSON functions for four vote-record models, one convertersOf call per class. The calls
 * run at module load, so the model classes must already exist when this module starts, which its
 * import arranges.
 */
import { convertersOf } from '../base/json_convert_content';
import { RankingRecordVoteDataListUser, RankingRecordVoteDataList, RankingRecordVoteData, RankingRecordVoteEntity } from '../../../model/home/ranking_record_vote_entity';

export const [rankingRecordVoteDataListUserFromJson, rankingRecordVoteDataListUserToJson] = convertersOf(RankingRecordVoteDataListUser);
export const [rankingRecordVoteDataListFromJson, rankingRecordVoteDataListToJson] = convertersOf(RankingRecordVoteDataList);
export const [rankingRecordVoteDataFromJson, rankingRecordVoteDataToJson] = convertersOf(RankingRecordVoteData);
export const [rankingRecordVoteEntityFromJson, rankingRecordVoteEntityToJson] = convertersOf(RankingRecordVoteEntity);
