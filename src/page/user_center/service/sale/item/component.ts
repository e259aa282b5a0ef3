import type { ComponentDef } from '../../../../../framework';
import { effect } from './effect';
import type { MyRentSaleItemState } from './state';
import { buildView } from './view';

/** One listing card with its finish, delete and edit buttons while it is open. */
export function MyRentSaleItemComponent(): ComponentDef<MyRentSaleItemState> {
  return { name: 'MyRentSaleItemComponent', effect, view: buildView };
}
