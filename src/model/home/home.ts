import { entity, field } from '../../generated/json/base/json_convert_content';
import { Announcement } from './announcement';
import { CommonItem } from './common_item';
import { RecommendActivity } from './recommend_activity';
import { RecommendGood } from './recommend_good';
import { RecommendHouse } from './recommend_house';

/** The home tab's content (answer of "/api/index/home"); its keys are camelCase. */
export class HomeData extends entity([
  field.records('slideTop', () => CommonItem),
  field.records('slideBanner', () => CommonItem),
  field.records('slidePop', () => CommonItem),
  field.records('cube', () => CommonItem),
  field.records('nav', () => CommonItem),
  field.records('announcement', () => Announcement),
  field.records('activityRecommend', () => RecommendActivity),
  field.records('houseRecommend', () => RecommendHouse),
  field.records('goodRecommend', () => RecommendGood),
]) {}
