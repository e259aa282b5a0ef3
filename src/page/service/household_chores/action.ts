import { createAction, type Action } from '../../../framework/store';
import type { HomemakingDataSectionList } from '../../../model/housekeeping/homemaking_entity';
import type { CatalogueMap } from '../service_catalogue/catalogue';
import type { HouseHoldChoresItemState } from './component/state';

export const HouseHoldChoresAction = {
  initNewView: 'HouseHoldChores/initNewView',
  scrollController: 'HouseHoldChores/scrollController',
  /** "重新加载": reads the catalogue again. */
  reload: 'HouseHoldChores/reload',
  /** Opens the older detail page of a service id; nothing dispatches it. */
  content: 'HouseHoldChores/content',
} as const;

/** The page's read (`ctx.read`): the catalogue. */
export const HouseHoldChoresReads = { catalogue: 'HouseHoldChores/read:catalogue' } as const;

export const HouseHoldChoresActionCreator = {
  initNewView(map: CatalogueMap<HomemakingDataSectionList, HouseHoldChoresItemState>): Action<CatalogueMap<HomemakingDataSectionList, HouseHoldChoresItemState>> {
    return createAction(HouseHoldChoresAction.initNewView, map);
  },
  scrollController(): Action {
    return createAction(HouseHoldChoresAction.scrollController);
  },
  reload(): Action {
    return createAction(HouseHoldChoresAction.reload);
  },
};
