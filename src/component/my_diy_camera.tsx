// The embedded face camera: the caller's header, the live picture with the face outline, and the
// buttons "从相册上传" and "开始拍照". A confirmed photo is processed and its final path given to
// `callBack`.
import { useRef, type ReactNode } from 'react';
import { pageRoute, useBuildContext, useNavigator } from '../framework';
import { photoPicker } from '../platform/photo_picker';
import { getAppBarWidget } from '../util/app_bar';
import { sw } from '../util/screen';
import { AssetImage } from './asset_image';
import { CameraPreview, CameraSpinner, FileImage, takePhotoAndPreview, useCameraStart } from './camera_common';
import { MyOrangeButton } from './my_orange_button';
import { afterPreview } from './photo_processing';
import { tellFailure } from './outcome';

export { compressFile } from './photo_processing';

/**
 * Used for both the border and the text of "开始拍照", which has a white fill; change them together
 * here.
 */
export const CAMERA_BUTTON_ORANGE = '#FF9800';

export interface MyDIYCameraProps {
  /** The camera used when the device has more than one. */
  cameraIndex: number;
  /** Picture drawn over the middle of the preview. */
  overlayImage: string;
  /** Shown above the preview. */
  header: ReactNode;
  /** Receives the path of the final photo file. */
  callBack: (path: string) => void;
}

/**
 * Photos from the camera and from the album take the same way: preview page, then `afterPreview`,
 * then `deliver`. The component stays on its page throughout, so the user can take another picture
 * after a delivery.
 */
export function MyDIYCamera({ cameraIndex, overlayImage, header, callBack }: MyDIYCameraProps) {
  const navigator = useNavigator();
  // The three values give four states: no controller shows nothing, `initDone` false shows the
  // spinner, `initDone` with `ready` shows the live picture, and `initDone` without `ready` shows
  // only the outline and buttons. In that last state the album still works.
  const { controller, initDone, ready } = useCameraStart(cameraIndex);
  // Processing ends long after the tap, and the parent may have rendered again by then. The ref
  // makes `deliver` call the newest `callBack` instead of the one from the render that was tapped.
  const cb = useRef(callBack);
  cb.current = callBack;
  const deliver = (path: string) => cb.current(path);

  // Must stay below the hooks above, which React needs to run in the same order on every render.
  // The header is left out as well in this state.
  if (!controller) return <div className="my-diy-camera-empty" />;

  const takePhoto = async () => {
    const shot = await takePhotoAndPreview(navigator, controller, ready, (p) => <DisplayPictureScreen imagePath={p} />);
    // The result is passed on unchecked: after leaving by back it is not true, and `afterPreview`
    // then neither processes the photo nor calls `deliver`.
    if (shot) await afterPreview(shot.result, shot.path, deliver);
  };

  const pickFromAlbum = async () => {
    let picked;
    try {
      picked = await photoPicker().pickImage();
    } catch {
      // A picker that throws gets a message; one that returns nothing ends silently just below.
      tellFailure('获取手机相册失败，无法通过相册选择图片');
      return;
    }
    if (!picked) return;
    const path = picked.path;
    // Resolves when the preview closes, with true only from "确认上传".
    const result = await navigator.push(pageRoute<boolean>(() => <DisplayPictureScreen imagePath={path} />));
    await afterPreview(result, path, deliver);
  };

  return (
    <div className="my-diy-camera" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {header}
      <div style={{ flex: 2, minHeight: 0, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {initDone ? (
          ready ? (
            <CameraPreview controller={controller} style={{ maxWidth: '100%', maxHeight: '100%', borderRadius: 10 }} />
          ) : null
        ) : (
          <CameraSpinner />
        )}
        <AssetImage
          name={overlayImage}
          style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', maxWidth: '80%', maxHeight: '80%', pointerEvents: 'none' }}
        />
      </div>
      <MyOrangeButton text="从相册上传" onTap={() => void pickFromAlbum()} padding={`20px 0 25px 0`} />
      <MyOrangeButton
        text="开始拍照"
        onTap={() => void takePhoto()}
        padding="0 0 25px 0"
        buttonColor="#FFFFFF"
        buttonBorderColor={CAMERA_BUTTON_ORANGE}
        buttonBorderWidth={2}
        textStyle={{ color: CAMERA_BUTTON_ORANGE, fontSize: 20 }}
      />
    </div>
  );
}

/** "图片预览": the photo and "确认上传", which closes the page with true. */
export function DisplayPictureScreen({ imagePath }: { imagePath: string }) {
  // `route` is the route holding this page. Removing exactly that one with true is what completes
  // the opener's push with true, so the confirm button must not simply go back.
  const { navigator, route } = useBuildContext();
  return (
    <div className="display-picture-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {getAppBarWidget('图片预览')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: sw(20) }}>
        <FileImage path={imagePath} style={{ maxWidth: '100%', maxHeight: '100%', borderRadius: 10 }} />
      </div>
      <div style={{ padding: 20 }}>
        <MyOrangeButton text="确认上传" onTap={() => navigator.removeRoute(route, true)} padding={0} />
      </div>
    </div>
  );
}
