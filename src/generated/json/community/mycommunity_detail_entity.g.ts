import { convertersOf } from '../base/json_convert_content';
import { MycommunityDetailData } from '../../../model/community/mycommunity_detail_entity';

export const [mycommunityDetailDataFromJson, mycommunityDetailDataToJson] = convertersOf(MycommunityDetailData);
