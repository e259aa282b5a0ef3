import { createAction, type Action } from '../../../framework/store';
import type { SmartHomeDataSectionList } from '../../../model/smart_home/smart_home_entity';
import type { CatalogueMap } from '../service_catalogue/catalogue';
import type { SmartHomeItemState } from './component/state';

export const SmartHomeAction = {
  initNewView: 'SmartHome/initNewView',
  scrollController: 'SmartHome/scrollController',
  /** "重新加载": reads the catalogue again. */
  reload: 'SmartHome/reload',
  /** Opens the older housekeeping detail page of a service id; nothing dispatches it. */
  content: 'SmartHome/content',
} as const;

/** The page's read (`ctx.read`): the catalogue. */
export const SmartHomeReads = { catalogue: 'SmartHome/read:catalogue' } as const;

export const SmartHomeActionCreator = {
  initNewView(map: CatalogueMap<SmartHomeDataSectionList, SmartHomeItemState>): Action<CatalogueMap<SmartHomeDataSectionList, SmartHomeItemState>> {
    return createAction(SmartHomeAction.initNewView, map);
  },
  scrollController(): Action {
    return createAction(SmartHomeAction.scrollController);
  },
  reload(): Action {
    return createAction(SmartHomeAction.reload);
  },
};
