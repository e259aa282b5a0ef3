import { Lifecycle, sendsOnce, type Action, type Context, type EffectTable } from '../../../../../framework';
import { currentFaceUrl, submitFacePhoto } from '../face_upload';
import { FaceGuideAction, FaceGuideActionCreator, faceGuidePlainAction } from './action';
import type { FaceGuideState } from './state';

type Ctx = Context<FaceGuideState>;

/** Shows the member's face photo as the user info has it (a blank address too). */
function _initFace(_action: Action, ctx: Ctx): void {
  const url = currentFaceUrl();
  ctx.dispatch(url !== null ? FaceGuideActionCreator.initState(url) : faceGuidePlainAction);
}

/** Uploads a finished photo, dispatched here or broadcast by another face page. */
function _submitFace(action: Action, ctx: Ctx): Promise<void> {
  return submitFacePhoto(ctx, action.payload as string, (address) => {
    if (ctx.isMounted) ctx.dispatch(FaceGuideActionCreator.initState(address));
  });
}

export const effect: EffectTable<FaceGuideState> = {
  [Lifecycle.initState]: _initFace,
  [FaceGuideAction.submitFace]: sendsOnce(_submitFace),
};
