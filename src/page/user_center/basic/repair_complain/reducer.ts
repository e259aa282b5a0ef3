/*
 * Handles the page's one plain action by returning a clone of the state.
 */
import type { ReducerTable } from '../../../../framework';
import { RepairAndComplainAction } from './action';
import type { RepairAndComplainState } from './state';

export const reducer: ReducerTable<RepairAndComplainState> = {
  [RepairAndComplainAction.action]: (state) => state.clone(),
};
