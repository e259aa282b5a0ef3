/*
 * Swaps the picture list on a clone, leaving the previous state object's field alone; the payload
 * array is taken over without a copy.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import { RankingSignUpAction } from './action';
import type { RankingSignUpState } from './state';

function _onUpImageList(state: RankingSignUpState, action: Action): RankingSignUpState {
  const s = state.clone();
  s.imageList = action.payload as Uint8Array[];
  return s;
}

export const reducer: ReducerTable<RankingSignUpState> = {
  [RankingSignUpAction.upImageList]: _onUpImageList,
};
