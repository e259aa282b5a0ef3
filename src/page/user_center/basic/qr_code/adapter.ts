import type { AdapterDef, ItemBean } from '../../../../framework';
import { QrCodeItemComponent } from './item/component';
import type { QrCodeItemState } from './item/state';
import type { QrCodeListState } from './state';

export const QR_CODE_ITEM = 'QrCodeItem';

// One row list per card list, so that the rows stay the same objects as long as the list does.
const rows = new WeakMap<QrCodeItemState[], ItemBean[]>();

/** The cards of the page state; every row is a "QrCodeItem". */
export function QrCodeAdapter(): AdapterDef<QrCodeListState> {
  return {
    connector: {
      get: (state) => {
        let r = rows.get(state.list);
        if (!r) {
          r = state.list.map((data) => ({ type: QR_CODE_ITEM, data }));
          rows.set(state.list, r);
        }
        return r;
      },
      set: (state, items) => {
        state.list = items.map((i) => i.data as QrCodeItemState);
      },
    },
    pool: { [QR_CODE_ITEM]: QrCodeItemComponent() },
  };
}
