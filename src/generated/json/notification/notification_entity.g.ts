/*
 * Makes JSON functions for the notification list and data classes; a notification's content has
 * its own module.
 */
import { convertersOf } from '../base/json_convert_content';
import { NotificationDataList, NotificationData } from '../../../model/notification/notification_entity';

export const [notificationDataListFromJson, notificationDataListToJson] = convertersOf(NotificationDataList);
export const [notificationDataFromJson, notificationDataToJson] = convertersOf(NotificationData);
