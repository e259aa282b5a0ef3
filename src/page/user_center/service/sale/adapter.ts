/*
 * Turns the listings held in the page state into item components of one type, through a get and
 * set pair on `state.list`, and counts the same list.
 */
import { singleTypeAdapter, type AdapterDef } from '../../../../framework';
import { MyRentSaleItemComponent } from './item/component';
import type { MyRentSaleItemState } from './item/state';
import type { MyRentSaleState } from './state';

export function MyRentSaleAdapter(): AdapterDef<MyRentSaleState> {
  return singleTypeAdapter<MyRentSaleState, MyRentSaleItemState>('MyRentSaleItem', MyRentSaleItemComponent(), {
    get: (state) => state.list,
    set: (state, items) => {
      state.list = items;
    },
  });
}

/**
 * Counts the rows loaded so far, not the total on the server; 0 when there is no list.
 */
export function itemCount(state: MyRentSaleState): number {
  return state.list?.length ?? 0;
}
