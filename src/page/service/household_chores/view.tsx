/*
 * Draws the catalogue as rows: the carousel, the shortcut buttons, then the adapter's section
 * blocks. The list also gets the read's state and a retry that dispatches reload().
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { CatalogueList, getButtonSection, getSwiperSection } from '../service_catalogue/catalogue';
import { HouseHoldChoresActionCreator, HouseHoldChoresReads } from './action';
import type { HouseHoldChoresState } from './state';

export function buildView(state: HouseHoldChoresState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Undefined means no catalogue yet and gives no rows; null passes and counts as no sections.
  const rows = state.sectionList !== undefined
    ? [getSwiperSection(state.advertList), getButtonSection(state.sectionList ?? [], state.scrollController, 4, 1.0), ...vs.buildAdapter()]
    : [];
  return <CatalogueList className="household-chores-page" title="小区家政" read={vs.readState(HouseHoldChoresReads.catalogue)} onRetry={() => dispatch(HouseHoldChoresActionCreator.reload())} controller={state.scrollController} rows={rows} />;
}
