/*
 * Makes HomeData's JSON functions after the side-effect imports have evaluated five item converter
 * modules.
 */
import { convertersOf } from '../base/json_convert_content';
import { HomeData } from '../../../model/home/home';
import './common_item.g';
import './announcement.g';
import './recommend_activity.g';
import './recommend_house.g';
import './recommend_good.g';

export const [homeDataFromJson, homeDataToJson] = convertersOf(HomeData);
