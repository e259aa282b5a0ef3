import type { Cloneable } from '../../../framework/store';
import { PagedList } from '../../../util/paged_list';
import type { NotificationItemState } from './item/state';

/** Route arguments of "announcement"; all optional. */
export interface NotificationArgs {
  showBackButton?: boolean;
}


export class NotificationState implements Cloneable<NotificationState> {
  /** The cards shown, in server order; unset until the first answer. */
  list: NotificationItemState[] | undefined;
  /** Number of the last page loaded. */
  pageIndex = 1;
  /** Page count of the last answer; unset until the first answer. */
  totalPages: number | null | undefined;
  showBackButton = true;
  /** The list's paging, shared by every clone of one page. */
  paging = new PagedList();

  clone(): NotificationState {
    const s = new NotificationState();
    s.list = this.list;
    s.pageIndex = this.pageIndex;
    s.totalPages = this.totalPages;
    s.showBackButton = this.showBackButton;
    s.paging = this.paging;
    return s;
  }
}

export function initState(args?: NotificationArgs | null): NotificationState {
  const s = new NotificationState();
  if (args && Object.hasOwn(args, 'showBackButton')) s.showBackButton = args.showBackButton !== false;
  return s;
}
