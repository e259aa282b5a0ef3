/*
 * Names and builds the house list page's actions. The list may be null, which the adapter shows as
 * no rows; refresh carries no data, and the add-house page broadcasts it after a successful
 * request.
 */
import { createAction, type Action } from '../../framework/store';
import type { MyHouseState } from './item/state';

export const PageAction = {
  initMyHouseStates: 'MyHouseList/initMyHouseStates',
  refresh: 'MyHouseList/refresh',
} as const;

/** The page's read (`ctx.read`): the user's houses. */
export const MyHouseListReads = { houses: 'MyHouseList/read:houses' } as const;

export const PageActionCreator = {
  initMyHouseStatesAction(list: MyHouseState[] | null): Action<MyHouseState[] | null> {
    return createAction(PageAction.initMyHouseStates, list);
  },
  refresh(): Action {
    return createAction(PageAction.refresh);
  },
};
