/*
 * Registers the activity content record on import and exports its JSON converters.
 */
import { convertersOf } from '../../base/json_convert_content';
import { ActivityContentData } from '../../../../model/activity/content/activity_content_entity';

export const [activityContentDataFromJson, activityContentDataToJson] = convertersOf(ActivityContentData);
