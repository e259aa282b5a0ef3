/*
 * Names the actions and the read of the smart-home order page. A refresh carries no payload and
 * starts the loading again; the loaded orders then travel in initState's payload to the reducer.
 */
import { createAction, type Action } from '../../../../framework/store';
import type { SmartHomeItemState } from './item/state';

export const SmartHomeAction = {
  initState: 'SmartHome/initState',
  dropDownRefresh: 'SmartHome/dropDownRefresh',
} as const;

/** The page's read (`ctx.read`): the orders. */
export const SmartHomeReads = { orders: 'SmartHome/read:orders' } as const;

/**
 * The list holds item states, already wrapped for the cards, not the raw orders of the answer.
 */
export interface SmartHomeListMap {
  total_pages: number | null;
  list: SmartHomeItemState[];
}

export const SmartHomeActionCreator = {
  initState(map: SmartHomeListMap): Action<SmartHomeListMap> {
    return createAction(SmartHomeAction.initState, map);
  },
  dropDownRefresh(): Action {
    return createAction(SmartHomeAction.dropDownRefresh);
  },
};
