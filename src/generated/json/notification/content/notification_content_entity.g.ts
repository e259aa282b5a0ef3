/*
 * Makes JSON functions for notification content; notification lists use a separate module,
 * notification_entity.g.
 */
import { convertersOf } from '../../base/json_convert_content';
import { NotificationContentData } from '../../../../model/notification/content/notification_content_entity';

export const [notificationContentDataFromJson, notificationContentDataToJson] = convertersOf(NotificationContentData);
