import { singleTypeAdapter, type AdapterDef } from '../../../framework';
import { RentSaleItemComponent } from './component/component';
import type { RentSaleItemState } from './component/state';
import type { RentSaleState } from './state';

/** The listing rows: every row is a "RentSaleItem"; the page state is the source. */
export function RentSaleAdapter(): AdapterDef<RentSaleState> {
  return singleTypeAdapter<RentSaleState, RentSaleItemState>('RentSaleItem', RentSaleItemComponent(), {
    get: (state) => state.list,
    set: (state, items) => {
      state.list = items;
    },
  });
}
