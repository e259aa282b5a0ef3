/*
 * Draws the face guide page and runs the two ways to a replacement photo. Without a usable address
 * the page shows a sample picture and leads to another route; with one it shows the photo and
 * offers a choice sheet. Camera and album photos both end in the `submitFace` action, which the
 * page's effect uploads, and the new address returns through the state.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../../../../component/asset_image';
import { requestCameraPermission, requestPermission2 } from '../../../../../component/image_picker';
import { DisplayPictureScreen } from '../../../../../component/my_diy_camera';
import { MyOrangeButton } from '../../../../../component/my_orange_button';
import { afterPreview, compressFile } from '../../../../../component/photo_processing';
import { dialogRoute, pageRoute, useBuildContext, type Action, type Dispatch, type NavigatorState, type ViewService } from '../../../../../framework';
import { photoPicker } from '../../../../../platform/photo_picker';
import { getAppBarWidget } from '../../../../../util/app_bar';
import { sp, sw } from '../../../../../util/screen';
import { CredentialButton } from '../../credential_button';
import { FacePhoto } from '../face_photo';
import { hasFacePhoto } from '../face_upload';
import { FaceGuideActionCreator } from './action';
import type { FaceGuideState } from './state';
import { systemCamera } from './system_camera';
import { Tappable } from '../../../../../component/tappable';
import { tellFailure } from '../../../../../component/outcome';


/** A camera photo goes below 2 MiB before it is uploaded. */
export const CAMERA_PHOTO_TARGET_SIZE = 2097152;

/** "拍摄": the sheet closes, the phone's camera takes a photo, which goes to every live guide page. */
export async function takeWithCamera(broadcast: (a: Action) => void): Promise<void> {
  // Not awaited: the camera opens within the same tap, which matters because browsers open a file
  // input only shortly after a user gesture. A rejected request is swallowed here, so it can't
  // surface as an unhandled rejection.
  void requestCameraPermission().catch(() => false);
  let path: string | null;
  try {
    path = await systemCamera().takePhoto({ preferredLens: 'front' });
  } catch (e) {
    console.log(`拍照失败 ${String(e)}`);
    return;
  }
  // A cancelled shot gives null and ends quietly, with no toast and no upload.
  if (!path) return;
  // The callback receives the file to send: a photo of 2097151 bytes goes out as it is, one of
  // 2097152 bytes as a smaller copy.
  await compressFile(path, CAMERA_PHOTO_TARGET_SIZE, (file) => broadcast(FaceGuideActionCreator.submitFace(file)));
}

/** "从相册选择": the sheet stays; a picked photo is previewed and, once confirmed, prepared and uploaded here. */
export async function FileAction(navigator: NavigatorState, dispatch: Dispatch): Promise<void> {
  void requestPermission2();
  let picked;
  try {
    picked = await photoPicker().pickImage();
  } catch {
    tellFailure('获取手机相册失败，无法通过相册选择图片');
    return;
  }
  // Leaving the album without a choice is no failure, so nothing is said.
  if (!picked) return;
  const path = picked.path;
  // The push settles when the preview closes, and its result tells a confirmed photo from one left
  // by the back arrow.
  const result = await navigator.push(pageRoute<boolean>(() => <DisplayPictureScreen imagePath={path} />));
  await afterPreview(result, path, (file) => dispatch(FaceGuideActionCreator.submitFace(file)));
}

function ChoiceSheet({ dispatch, broadcast }: { dispatch: Dispatch; broadcast: (a: Action) => void }) {
  const { navigator, route } = useBuildContext();
  const close = () => {
    // Removes the sheet's own route by name instead of popping whatever is on top, and does
    // nothing once that route is gone.
    if (route.isActive) navigator.removeRoute(route);
  };
  const row = (text: string, onClick: () => void) => (
    <Tappable
      className="face-sheet-row"
      onTap={(e) => {
        // The backdrop closes the sheet on any click that bubbles up to it; without this stop,
        // choosing the album would close the sheet as well.
        e.stopPropagation();
        onClick();
      }}
      style={{ height: sw(50), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(16), color: '#333333', cursor: 'pointer', borderBottom: '1px solid #F0F0F0' }}
    >
      {text}
    </Tappable>
  );
  return (
    <div className="face-choice-sheet" onClick={close} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', background: 'transparent' }}>
      <div role="dialog" aria-modal="true" aria-label="重新上传头像" style={{ background: '#FFFFFF', borderRadius: 5, overflow: 'hidden' }}>
        {row('拍摄', () => {
          // Closing comes first, so the sheet is gone whether the shot succeeds, fails or is
          // cancelled.
          close();
          void takeWithCamera(broadcast);
        })}
        {row('从相册选择', () => void FileAction(navigator, dispatch))}
        {row('取消', close)}
      </div>
    </div>
  );
}

/** The sheet of the two ways to a new photo. */
export function showLookDialog(navigator: NavigatorState, dispatch: Dispatch, broadcast: (a: Action) => void): void {
  void navigator.push(dialogRoute(() => <ChoiceSheet dispatch={dispatch} broadcast={broadcast} />));
}

/**
 * A first photo is taken on the "face_setting" page; the choice sheet serves only to replace a
 * photo that is already shown.
 */
function _showUploadImage(vs: ViewService): ReactNode {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ color: '#333333', fontSize: sp(16), padding: `${sw(5)} ${sw(10)}`, textAlign: 'center' }}>请尽量上传正面的头像，提高开门成功率！</div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetImage name="images/icon_guide.svg" alt="示例头像" style={{ width: `${(8 / 12) * 100}%`, maxHeight: '100%', objectFit: 'fill' }} />
      </div>
      <CredentialButton title="上传头像" onClick={() => void vs.context.navigator.pushNamed('face_setting')} />
    </div>
  );
}

function _showFaceImage(url: string, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, padding: `${sw(20)} ${sw(20)} 0`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FacePhoto url={url} fit="contain" />
      </div>
      <MyOrangeButton text="重新上传头像" padding={sw(20)} onTap={() => showLookDialog(vs.context.navigator, dispatch, vs.broadcast)} />
    </div>
  );
}

/**
 * The state may hold a blank address such as "   ", so the choice rests on `hasFacePhoto` and not
 * on a null check.
 */
export function buildView(state: FaceGuideState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div className="face-guide-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {getAppBarWidget('上传开门头像')}
      {hasFacePhoto(state.faceUrl) ? _showFaceImage(state.faceUrl, dispatch, vs) : _showUploadImage(vs)}
    </div>
  );
}
