/*
 * Answers the page's action with a copy that keeps the same values.
 */
import type { ReducerTable } from '../../framework/store';
import { NotMatchPageAction } from './action';
import type { NotMatchPageState } from './state';

export const reducer: ReducerTable<NotMatchPageState> = {
  [NotMatchPageAction.action]: (state) => state.clone(),
};
