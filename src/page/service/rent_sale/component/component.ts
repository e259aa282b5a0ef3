import type { ComponentDef } from '../../../../framework';
import { effect } from './effect';
import type { RentSaleItemState } from './state';
import { buildView } from './view';

/** One listing row of the rent and sale list. */
export function RentSaleItemComponent(): ComponentDef<RentSaleItemState> {
  return { name: 'RentSaleItemComponent', effect, view: buildView };
}
