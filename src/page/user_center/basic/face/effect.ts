/*
 * Loads the known face address when the page starts and runs the shared upload for a submitted
 * photo; both end in `initState`.
 */
import { Lifecycle, sendsOnce, type Action, type Context, type EffectTable } from '../../../../framework';
import { FaceAction, FaceActionCreator, facePlainAction } from './action';
import { currentFaceUrl, submitFacePhoto } from './face_upload';
import type { FaceState } from './state';

type Ctx = Context<FaceState>;

function _initFace(_action: Action, ctx: Ctx): void {
  const url = currentFaceUrl();
  ctx.dispatch(url !== null ? FaceActionCreator.initState(url) : facePlainAction);
}

/** Uploads the photo that the camera handed over; the page then shows it. */
function _submitFace(action: Action, ctx: Ctx): Promise<void> {
  return submitFacePhoto(ctx, action.payload as string, (address) => {
    // The user info already holds the new address by now, so a page that has gone loses only its
    // own redraw.
    if (ctx.isMounted) ctx.dispatch(FaceActionCreator.initState(address));
  });
}

export const effect: EffectTable<FaceState> = {
  [Lifecycle.initState]: _initFace,
  [FaceAction.submitFace]: sendsOnce(_submitFace),
};
