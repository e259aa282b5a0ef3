/*
 * Gives the housekeeping orders page its action types, its read key and the creators that pair a
 * type with its payload. Effect, reducer and view all refer to these constants, so an action
 * dispatched in one place is matched by the same string in another.
 */
import { createAction, type Action } from '../../../../framework/store';
import type { HomemakingItemState } from './item/state';

export const HomemakingAction = {
  initState: 'Homemaking/initState',
  dropDownRefresh: 'Homemaking/dropDownRefresh',
} as const;

/** The page's read (`ctx.read`): the orders. */
export const HomemakingReads = { orders: 'Homemaking/read:orders' } as const;

export interface HomemakingListMap {
  total_pages: number | null;
  list: HomemakingItemState[];
}

export const HomemakingActionCreator = {
  initState(map: HomemakingListMap): Action<HomemakingListMap> {
    return createAction(HomemakingAction.initState, map);
  },
  dropDownRefresh(): Action {
    return createAction(HomemakingAction.dropDownRefresh);
  },
};
