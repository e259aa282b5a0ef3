// List adapters: a page's list of rows drawn by the pool components of its adapter. Kept apart from
// the page framework's core, so that the first page, which lists nothing, does not load it.
import type { AdapterDef, ComponentDef, ItemBean } from './page';

// One row list per item list, so that the rows stay the same objects for as long as the list does
// (a connector must hand back what the state holds, see README).
const rowLists = new WeakMap<readonly unknown[], ItemBean[]>();

/**
 * A list adapter whose every row is the pool component `component` (type `type`) showing one
 * element of the list that `list` reads from and writes into the page state.
 */
export function singleTypeAdapter<P, I>(
  type: string,
  component: ComponentDef<I>,
  list: { get(state: P): I[] | undefined; set(state: P, items: I[]): void },
): AdapterDef<P> {
  const rowsOf = (items: I[] | undefined): ItemBean[] => {
    if (!items) return [];
    let rows = rowLists.get(items);
    if (!rows) {
      rows = items.map((data) => ({ type, data }));
      rowLists.set(items, rows);
    }
    return rows;
  };
  return {
    connector: {
      get: (state) => rowsOf(list.get(state)),
      set: (state, rows) => list.set(state, rows.map((r) => r.data as I)),
    },
    pool: { [type]: component },
  };
}
