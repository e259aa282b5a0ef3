import { convertersOf } from '../base/json_convert_content';
import { CommunityData, CommunityEntity } from '../../../model/community/community_entity';

export const [communityDataFromJson, communityDataToJson] = convertersOf(CommunityData);
export const [communityEntityFromJson, communityEntityToJson] = convertersOf(CommunityEntity);
