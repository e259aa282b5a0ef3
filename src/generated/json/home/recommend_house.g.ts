/*
 * Creates both JSON directions for RecommendHouse; home.g imports it without names.
 */
import { convertersOf } from '../base/json_convert_content';
import { RecommendHouse } from '../../../model/home/recommend_house';

export const [recommendHouseFromJson, recommendHouseToJson] = convertersOf(RecommendHouse);
