import { createPage, type Page } from '../../../framework';
import { initState, type BusinessState } from './state';
import { buildView } from './view';

/** The nearby merchants (route "business"): fixed sample content, no requests. */
export function BusinessPage(): Page<BusinessState, unknown> {
  return createPage<BusinessState, unknown>({ name: 'BusinessPage', initState, view: buildView });
}
