import type { AdapterDef, ItemBean } from '../../framework';
import { MyHouseComponent } from './item/component';
import type { MyHouseState } from './item/state';
import { MY_HOUSE_ITEM, type PageState } from './state';

// One row list per house list, so that the rows keep their identity between renders.
const beans = new WeakMap<MyHouseState[], ItemBean[]>();
const EMPTY: ItemBean[] = [];

/** The rows of the list: every house with the item component "myHouse". */
export const MyHouseListAdapter: AdapterDef<PageState> = {
  connector: {
    get(state) {
      const list = state.houseStates;
      if (!list) return EMPTY;
      let rows = beans.get(list);
      if (!rows) {
        rows = list.map((data, i) => ({ type: state.itemType(i), data }));
        beans.set(list, rows);
      }
      return rows;
    },
    set(state, items) {
      items.forEach((item, i) => {
        if (item.data !== state.getItemData(i)) state.setItemData(i, item.data as MyHouseState);
      });
    },
  },
  pool: { [MY_HOUSE_ITEM]: MyHouseComponent },
};
