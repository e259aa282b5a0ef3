import type { Cloneable } from '../../../framework/store';
import { PagedList } from '../../../util/paged_list';
import type { RentSaleItemState } from './component/state';

export class RentSaleState implements Cloneable<RentSaleState> {
  /** The last page loaded. */
  index = 1;
  totalPages: number | null = null;
  cid: string | null = null;
  price: string | null = null;
  status: string | null = null;
  list: RentSaleItemState[] = [];
  /** The list's paging, shared by every clone of one page. */
  paging = new PagedList();
  /** Counts the refused reads with new filters: each puts the bar back to the filters above. */
  filtersRefused = 0;

  /** Keeps the page count and the filters; the reducers set the list and the index themselves. */
  clone(): RentSaleState {
    const s = new RentSaleState();
    s.totalPages = this.totalPages;
    s.cid = this.cid;
    s.price = this.price;
    s.status = this.status;
    s.paging = this.paging;
    s.filtersRefused = this.filtersRefused;
    return s;
  }
}

export function initState(_args?: unknown): RentSaleState {
  return new RentSaleState();
}
