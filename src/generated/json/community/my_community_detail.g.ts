import { convertersOf } from '../base/json_convert_content';
import { MyCommunityDetail } from '../../../model/community/my_community_detail';

export const [myCommunityDetailFromJson, myCommunityDetailToJson] = convertersOf(MyCommunityDetail);
