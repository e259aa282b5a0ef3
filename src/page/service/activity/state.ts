import type { Cloneable } from '../../../framework/store';
import { PagedList } from '../../../util/paged_list';
import type { ActivityDataList } from '../../../model/activity/activity_entity';
import type { ActivityItemState } from './item/state';


export const ACTIVITY_TABS = ['进行中', '已参与'] as const;

export class ActivityState implements Cloneable<ActivityState> {
  /** The ongoing activities shown, in server order; unset until the first answer. */
  list: ActivityItemState[] | undefined;
  /** Number of the last page of the ongoing list loaded. */
  index = 1;
  /** Page count of the ongoing list from the last answer; unset until the first answer. */
  totalPages: number | null | undefined;
  /** The joined activities, in server order; unset until the first answer. */
  selfItems: ActivityDataList[] | undefined;
  myTabs: readonly string[] = ACTIVITY_TABS;
  /** The ongoing list's paging, shared by every clone of one page. */
  paging = new PagedList();

  clone(): ActivityState {
    const s = new ActivityState();
    s.list = this.list;
    s.index = this.index;
    s.totalPages = this.totalPages;
    s.selfItems = this.selfItems;
    s.myTabs = this.myTabs;
    s.paging = this.paging;
    return s;
  }
}

export function initState(_args?: unknown): ActivityState {
  return new ActivityState();
}
