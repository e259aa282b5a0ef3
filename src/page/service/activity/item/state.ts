import type { Cloneable } from '../../../../framework/store';
import type { ActivityDataList } from '../../../../model/activity/activity_entity';

/** One ongoing card: the activity as the list gave it. */
export class ActivityItemState implements Cloneable<ActivityItemState> {
  constructor(public activityDataList: ActivityDataList) {}

  clone(): ActivityItemState {
    return new ActivityItemState(this.activityDataList);
  }
}
