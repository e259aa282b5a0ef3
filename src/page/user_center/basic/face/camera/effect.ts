import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../../framework';
import { cameraPlatform } from '../../../../../platform/camera';
import type { CameraPreviewState } from './state';

type Ctx = Context<CameraPreviewState>;

function _init(_action: Action, ctx: Ctx): void {
  ctx.state.stopLifecycleLog = cameraPlatform().onAppLifecycle(() => console.log('人脸拍照 _didChangeAppLifecycleState Effect'));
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
  [Lifecycle.deactivate]: _deactivate,
  [Lifecycle.disappear]: _disappear,
  [Lifecycle.dispose]: _dispose,
};
