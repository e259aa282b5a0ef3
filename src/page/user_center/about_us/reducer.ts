/*
 * Stores the loaded text. The state is cloned first and the copy is changed, so the previous state
 * object stays intact.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import { AboutUsAction } from './action';
import type { AboutUsState } from './state';

function _initView(state: AboutUsState, action: Action): AboutUsState {
  const s = state.clone();
  s.content = action.payload as string;
  return s;
}

export const reducer: ReducerTable<AboutUsState> = {
  [AboutUsAction.initView]: _initView,
};
