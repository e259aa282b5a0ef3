import type { Cloneable } from '../../../framework/store';
import type { NotificationItemState } from './item/state';

/** Route arguments of "announcement"; all optional. */
export interface NotificationArgs {
  showBackButton?: boolean;
}

/**
 * Shared by every clone of one page: the first-page load that is newest (older answers are
 * dropped), and whether a further page is on its way (a second end-of-list signal waits for it).
 */
export interface NotificationPaging {
  generation: number;
  loadingMore: boolean;
}

export class NotificationState implements Cloneable<NotificationState> {
  /** The cards shown, in server order; unset until the first answer. */
  list: NotificationItemState[] | undefined;
  /** Number of the last page loaded. */
  pageIndex = 1;
  /** Page count of the last answer; unset until the first answer. */
  totalPages: number | null | undefined;
  showBackButton = true;
  paging: NotificationPaging = { generation: 0, loadingMore: false };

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
