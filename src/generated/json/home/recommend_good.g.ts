/*
 * Creates the JSON reader and writer for RecommendGood, loaded by home.g.
 */
import { convertersOf } from '../base/json_convert_content';
import { RecommendGood } from '../../../model/home/recommend_good';

export const [recommendGoodFromJson, recommendGoodToJson] = convertersOf(RecommendGood);
