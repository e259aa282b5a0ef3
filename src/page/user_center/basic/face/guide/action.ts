// The face guide page's actions. `submitFace` is also broadcast by the full-screen camera page:
// a live guide page uploads the photo.
import { createAction, type Action } from '../../../../../framework/store';

export const FaceGuideAction = {
  action: 'FaceGuide/action',
  initState: 'FaceGuide/initState',
  submitFace: 'FaceGuide/submitFace',
} as const;

export const FaceGuideActionCreator = {
  /** The face photo address to show. */
  initState(url: string): Action<string> {
    return createAction(FaceGuideAction.initState, url);
  },
  /** The path of a finished local photo to upload. */
  submitFace(path: string): Action<string> {
    return createAction(FaceGuideAction.submitFace, path);
  },
};

/** The plain action: no face photo is known; it changes nothing. */
export const faceGuidePlainAction: Action = Object.freeze(createAction(FaceGuideAction.action));
