import { createPage, type Page } from '../../../framework';
import { initState, type ShoppingState } from './state';
import { buildView } from './view';

/** The community supermarket (route "shopping"): a fixed catalogue over a checkout bar; no requests. */
export function ShoppingPage(): Page<ShoppingState, unknown> {
  return createPage<ShoppingState, unknown>({ name: 'ShoppingPage', initState, view: buildView });
}
