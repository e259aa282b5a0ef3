import { createAction, type Action } from '../../../../framework/store';

export const FaceAction = {
  action: 'Face/action',
  initState: 'Face/initState',
  submitFace: 'Face/submitFace',
  update: 'Face/update',
} as const;

export const FaceActionCreator = {
  /** The face photo address to show. */
  initState(url: string): Action<string> {
    return createAction(FaceAction.initState, url);
  },
  /** The path of a finished local photo to upload. */
  submitFace(path: string): Action<string> {
    return createAction(FaceAction.submitFace, path);
  },
  /** Back to the camera; the registered photo stays until a new one is registered. */
  updateFace(): Action {
    return createAction(FaceAction.update);
  },
};

/** The plain action: no face photo is known; it changes nothing. */
export const facePlainAction: Action = Object.freeze(createAction(FaceAction.action));
