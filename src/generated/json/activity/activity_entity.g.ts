/*
 * Pairs each of the three activity record classes with its JSON reader and writer, registering
 * them for dispatch on import.
 */
import { convertersOf } from '../base/json_convert_content';
import { ActivityDataList, ActivityData, ActivityEntity } from '../../../model/activity/activity_entity';

export const [activityDataListFromJson, activityDataListToJson] = convertersOf(ActivityDataList);
export const [activityDataFromJson, activityDataToJson] = convertersOf(ActivityData);
export const [activityEntityFromJson, activityEntityToJson] = convertersOf(ActivityEntity);
