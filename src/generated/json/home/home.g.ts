import { convertersOf } from '../base/json_convert_content';
import { HomeData } from '../../../model/home/home';
import '../home/common_item.g';
import '../home/announcement.g';
import '../home/recommend_activity.g';
import '../home/recommend_house.g';
import '../home/recommend_good.g';

export const [homeDataFromJson, homeDataToJson] = convertersOf(HomeData);
