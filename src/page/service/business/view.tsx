/*
 * Hands the page's dispatch to the filter screen; the state is ignored because it holds nothing.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { DropFiltersPage } from './drop_filters_page';
import type { BusinessState } from './state';

export function buildView(_state: BusinessState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <DropFiltersPage dispatch={dispatch} />;
}
