import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../../framework';
import { cameraPlatform } from '../../../../../platform/camera';
import { submitFacePhoto } from '../face_upload';
import { FaceGuideActionCreator } from '../guide/action';
import type { CameraPreviewState } from './state';
import { CameraPreviewAction, CameraPreviewReads } from './action';
import { TOAST_NO_CAMERA_LIST } from '../../../../../component/camera_common';

type Ctx = Context<CameraPreviewState>;

/**
 * The finished photo goes to a live face guide page, which uploads it and shows it. With no such page
 * alive it is uploaded here all the same (this page has closed by then), so it is never dropped; the
 * upload says how it went in its own toasts.
 */
export function handOverPhoto(path: string, broadcast: (action: Action) => boolean): Promise<void> {
  if (broadcast(FaceGuideActionCreator.submitFace(path))) return Promise.resolve();
  return submitFacePhoto(null, path, () => undefined);
}

/** The cameras: the camera view starts only with one, else the page says why, under its app bar. */
function findCameras(ctx: Ctx): Promise<unknown> {
  const cameras = () => cameraPlatform().availableCameras().catch((e: unknown) => (console.log(String(e)), []));
  return ctx.read(CameraPreviewReads.cameras, cameras, (list) =>
    Array.isArray(list) && list.length > 0 ? 'loaded' : { failed: TOAST_NO_CAMERA_LIST },
  );
}

function _init(_action: Action, ctx: Ctx): Promise<unknown> {
  ctx.state.stopLifecycleLog = cameraPlatform().onAppLifecycle(() => console.log('人脸拍照 _didChangeAppLifecycleState Effect'));
  return findCameras(ctx);
}

function _deactivate(): void {
  console.log('人脸拍照 _deactivate');
}

function _disappear(): void {
  console.log('人脸拍照 _disappear');
}

function _dispose(_action: Action, ctx: Ctx): void {
  ctx.state.stopLifecycleLog?.();
  ctx.state.stopLifecycleLog = undefined;
  console.log('人脸拍照 _dispose');
}

export const effect: EffectTable<CameraPreviewState> = {
  [Lifecycle.initState]: _init,
  [CameraPreviewAction.retry]: (_a: Action, ctx: Ctx) => findCameras(ctx),
  [Lifecycle.deactivate]: _deactivate,
  [Lifecycle.disappear]: _disappear,
  [Lifecycle.dispose]: _dispose,
};
