/*
 * Makes HouseDetailData's reader and writer, binding both when the module loads.
 */
import { convertersOf } from '../base/json_convert_content';
import { HouseDetailData } from '../../../model/user_center/house_detail_entity';

export const [houseDetailDataFromJson, houseDetailDataToJson] = convertersOf(HouseDetailData);
