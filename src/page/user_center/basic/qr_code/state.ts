import type { Cloneable } from '../../../../framework/store';
import { PagedList } from '../../../../util/paged_list';
import { GlobalStore } from '../../../../global_store';
import type { LoginData } from '../../../../model/login/login_data';
import type { QrCodeItemState } from './item/state';


export class QrCodeListState implements Cloneable<QrCodeListState> {
  /** The cards, in the order of the answers, page after page. */
  list: QrCodeItemState[] = [];
  /** Number of the last page loaded. */
  index = 1;
  /** "total_pages" of the last answer; null until the first answer has been read. */
  totalPages: number | null = null;
  /** The login record when the page was made (the page is not connected to the global store). */
  loginData: LoginData | undefined;
  /** The list's paging, shared by every clone of one page. */
  paging = new PagedList();

  /** A new state with an empty list at page 1; the reducers set both themselves. */
  clone(): QrCodeListState {
    const s = new QrCodeListState();
    s.totalPages = this.totalPages;
    s.loginData = this.loginData;
    s.paging = this.paging;
    return s;
  }
}

/** The route arguments are ignored. */
export function initState(_args?: unknown): QrCodeListState {
  const s = new QrCodeListState();
  s.loginData = GlobalStore.store.getState().loginData ?? undefined;
  return s;
}
