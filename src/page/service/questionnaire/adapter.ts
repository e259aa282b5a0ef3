import type { AdapterDef, ItemBean } from '../../../framework';
import { QuestionnaireItemComponent } from './item/component';
import type { QuestionnaireItemState } from './item/state';
import type { QuestionnaireState } from './state';

const ITEM = 'QuestionnaireItem';

// One row list per card list, so that the rows are the same objects for as long as the list is.
const rows = new WeakMap<QuestionnaireItemState[], ItemBean[]>();

function rowsOf(list: QuestionnaireItemState[]): ItemBean[] {
  let r = rows.get(list);
  if (!r) {
    r = list.map((data) => ({ type: ITEM, data }));
    rows.set(list, r);
  }
  return r;
}

/** The survey list: every row is a "QuestionnaireItem" card; the page state is its source. */
export function QuestionnaireAdapter(): AdapterDef<QuestionnaireState> {
  return {
    connector: {
      get: (state) => rowsOf(state.list),
      set: (state, items) => {
        state.list = items.map((i) => i.data as QuestionnaireItemState);
      },
    },
    pool: { [ITEM]: QuestionnaireItemComponent() },
  };
}

export function itemCount(state: QuestionnaireState): number {
  return state.list?.length ?? 0;
}
