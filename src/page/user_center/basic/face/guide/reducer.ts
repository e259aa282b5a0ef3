/*
 * Stores the face address in a cloned state, with a missing payload becoming null.
 */
import type { Action, ReducerTable } from '../../../../../framework/store';
import { FaceGuideAction } from './action';
import type { FaceGuideState } from './state';

function _initState(state: FaceGuideState, action: Action): FaceGuideState {
  const s = state.clone();
  s.faceUrl = (action.payload as string | undefined) ?? null;
  return s;
}

export const reducer: ReducerTable<FaceGuideState> = {
  [FaceGuideAction.initState]: _initState,
  // The clone carries the same address, so whatever was shown stays.
  [FaceGuideAction.action]: (state) => state.clone(),
};
