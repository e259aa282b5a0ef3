import type { Cloneable } from '../../../../framework/store';
import type { NotificationDataList } from '../../../../model/notification/notification_entity';

/** One notice card: the notice as the list gave it. */
export class NotificationItemState implements Cloneable<NotificationItemState> {
  constructor(public notificationDataList: NotificationDataList) {}

  clone(): NotificationItemState {
    return new NotificationItemState(this.notificationDataList);
  }
}
