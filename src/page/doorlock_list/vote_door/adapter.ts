import type { AdapterDef, Connector, ItemBean } from '../../../framework';
import { VoteDoorItemComponent } from './item_component';
import { VOTE_DOOR_ITEM, type VoteDoorItemState, type VoteDoorState } from './state';

const NO_ITEMS: ItemBean[] = [];
// One bean list per vote list, so that reading the same list gives the same rows.
const beans = new WeakMap<VoteDoorItemState[], ItemBean[]>();

/** The vote list's rows, read from and written back into the component's own state. */
const rowsConnector: Connector<VoteDoorState, ItemBean[]> = {
  get(state) {
    const list = state.list;
    if (!list) return NO_ITEMS;
    let rows = beans.get(list);
    if (!rows) {
      rows = list.map((_item, i) => ({ type: state.getItemType(i), data: state.getItemData(i) }));
      beans.set(list, rows);
    }
    return rows;
  },
  set(state, rows) {
    rows.forEach((row, i) => {
      if (row.data !== state.list?.[i]) state.setItemData(i, row.data as VoteDoorItemState);
    });
  },
};

export const VoteDoorAdapterAdapter: AdapterDef<VoteDoorState> = {
  connector: rowsConnector,
  pool: { [VOTE_DOOR_ITEM]: VoteDoorItemComponent },
};
