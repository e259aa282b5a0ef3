import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { CatalogueList, getButtonSection, getSwiperSection } from '../service_catalogue/catalogue';
import type { HouseHoldChoresState } from './state';

export function buildView(state: HouseHoldChoresState, _dispatch: Dispatch, vs: ViewService): ReactNode {
  const loaded = state.sectionList !== undefined;
  const rows = loaded
    ? [getSwiperSection(state.advertList), getButtonSection(state.sectionList ?? [], state.scrollController, 4, 1.0), ...vs.buildAdapter()]
    : [];
  return <CatalogueList className="household-chores-page" title="小区家政" loaded={loaded} controller={state.scrollController} rows={rows} />;
}
