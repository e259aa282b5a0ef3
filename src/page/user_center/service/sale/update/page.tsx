import { createPage, type Page } from '../../../../../framework';
import { effect } from './effect';
import { initState, type RentSaleEditState } from './state';
import { buildView } from './view';

/** The edit form of one own listing (route "my_rent_sale_edit", argument {"parameter": listing map}). */
export function RentSaleEditPage(): Page<RentSaleEditState, unknown> {
  return createPage<RentSaleEditState, unknown>({ name: 'RentSaleEditPage', initState, effect, reducer: {}, view: buildView });
}
