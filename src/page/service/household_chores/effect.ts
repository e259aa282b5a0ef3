/*
 * Builds the catalogue page's effect table by giving the shared catalogueEffect this page's
 * request, parser, item state and action types. The content action is added on top and opens the
 * older detail page.
 */
import type { EffectTable } from '../../../framework';
import { homemakingDataFromJson } from '../../../generated/json/housekeeping/homemaking_entity.g';
import { HomemakingData } from '../../../model/housekeeping/homemaking_entity';
import { Request } from '../../../request/request';
import { catalogueEffect } from '../service_catalogue/catalogue';
import { HouseHoldChoresAction, HouseHoldChoresActionCreator, HouseHoldChoresReads } from './action';
import { HouseHoldChoresItemState } from './component/state';
import { _onRequestContentAction } from './content/house_hold_chores_content';
import type { HouseHoldChoresState } from './state';
import { opensDetailOnce } from '../../../util/open_detail';

export const effect: EffectTable<HouseHoldChoresState> = {
  ...catalogueEffect({
    load: () => Request.getMyHousekeepingList(),
    read: (data) => homemakingDataFromJson(new HomemakingData(), data),
    // Each section record gets its own item state, which is what the adapter hands to a section
    // block.
    item: (s) => new HouseHoldChoresItemState(s),
    initNewView: HouseHoldChoresActionCreator.initNewView,
    types: HouseHoldChoresAction,
    readKey: HouseHoldChoresReads.catalogue,
  }),
  [HouseHoldChoresAction.content]: opensDetailOnce(_onRequestContentAction),
};
