/*
 * Names and builds the offer list's two actions: dropDownRefresh makes the effect read, initState
 * brings the result to the reducer.
 */
import { createAction, type Action } from '../../../framework/store';

export const GroupBuyAction = {
  initState: 'GroupBuy/initState',
  dropDownRefresh: 'GroupBuy/dropDownRefresh',
} as const;

/** The page's read (`ctx.read`): every offer at once. */
export const GroupBuyReads = { list: 'GroupBuy/read:list' } as const;

/**
 * The reducer takes only list from it.
 */
type PageMap = Record<string, unknown>;

export const GroupBuyActionCreator = {
  initState(map: PageMap): Action<PageMap> {
    return createAction(GroupBuyAction.initState, map);
  },
  dropDownRefresh(): Action {
    return createAction(GroupBuyAction.dropDownRefresh);
  },
};
