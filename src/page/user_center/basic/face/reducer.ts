/*
 * Handles the face actions on a clone of the state: initState stores the payload as the photo URL,
 * undefined becoming null, and update sets it to null.
 */
import type { Action, ReducerTable } from '../../../../framework/store';
import { FaceAction } from './action';
import type { FaceState } from './state';

function _initState(state: FaceState, action: Action): FaceState {
  const s = state.clone();
  s.faceUrl = (action.payload as string | undefined) ?? null;
  return s;
}

function _updateFace(state: FaceState): FaceState {
  const s = state.clone();
  s.faceUrl = null;
  return s;
}

export const reducer: ReducerTable<FaceState> = {
  [FaceAction.initState]: _initState,
  [FaceAction.update]: _updateFace,
  [FaceAction.action]: (state) => state.clone(),
};
