/*
 * Derives ProposerankDetailData's JSON functions from the class itself, with no field mapping
 * written here.
 */
import { convertersOf } from '../base/json_convert_content';
import { ProposerankDetailData } from '../../../model/propose/proposerank_detail_entity';

export const [proposerankDetailDataFromJson, proposerankDetailDataToJson] = convertersOf(ProposerankDetailData);
