/*
 * Creates RecommendActivity's JSON functions; home.g also loads this module for its evaluation.
 */
import { convertersOf } from '../base/json_convert_content';
import { RecommendActivity } from '../../../model/home/recommend_activity';

export const [recommendActivityFromJson, recommendActivityToJson] = convertersOf(RecommendActivity);
