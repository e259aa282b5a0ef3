import type { Cloneable } from '../../../../framework/store';
import type { MyRentSaleItemState } from './item/state';

/** The member's own listings, page by page; also the list source of the adapter. */
export class MyRentSaleState implements Cloneable<MyRentSaleState> {
  list: MyRentSaleItemState[] = [];
  /** Number of the last server page loaded. */
  index = 1;
  totalPages: number | null | undefined;

  clone(): MyRentSaleState {
    return new MyRentSaleState();
  }
}

export function initState(): MyRentSaleState {
  return new MyRentSaleState();
}
