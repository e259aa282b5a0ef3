import type { Cloneable } from '../../../../framework/store';
import { PagedList } from '../../../../util/paged_list';
import type { MyRentSaleItemState } from './item/state';

/** The member's own listings, page by page; also the list source of the adapter. */
export class MyRentSaleState implements Cloneable<MyRentSaleState> {
  list: MyRentSaleItemState[] = [];
  /** Number of the last server page loaded. */
  index = 1;
  totalPages: number | null | undefined;
  /** The list's paging, shared by every clone of one page. */
  paging = new PagedList();

  clone(): MyRentSaleState {
    const s = new MyRentSaleState();
    s.paging = this.paging;
    return s;
  }
}

export function initState(): MyRentSaleState {
  return new MyRentSaleState();
}
