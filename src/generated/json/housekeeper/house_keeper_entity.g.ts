/*
 * Makes HouseKeeperData convertible from and to JSON through two exported functions.
 */
import { convertersOf } from '../base/json_convert_content';
import { HouseKeeperData } from '../../../model/housekeeper/house_keeper_entity';

export const [houseKeeperDataFromJson, houseKeeperDataToJson] = convertersOf(HouseKeeperData);
