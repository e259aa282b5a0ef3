/*
 * Offers the household-chores content model's JSON conversion as a reader and a writer.
 */
import { convertersOf } from '../base/json_convert_content';
import { HouseHoldChoresContentData } from '../../../model/housekeeping/house_hold_chores_content_entity';

export const [houseHoldChoresContentDataFromJson, houseHoldChoresContentDataToJson] = convertersOf(HouseHoldChoresContentData);
