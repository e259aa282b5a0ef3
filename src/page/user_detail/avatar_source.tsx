// Where the new avatar comes from: a photo taken with the camera (rear camera preferred) or a
// picture from the photo library. Either way the result is a picture file's path, or null.
import { useEffect, useRef, useState } from 'react';
import { CameraPreview, TOAST_CAMERA_FAILED, TOAST_NO_CAMERA_LIST } from '../../component/camera_common';
import { takenPhotoPath } from '../../component/photo_processing';
import { MyAppBar } from '../../component/my_app_bar';
import { pageRoute, useBuildContext, useNavigator, type NavigatorState } from '../../framework';
import { cameraPlatform, type CameraController, type CameraDescription } from '../../platform/camera';
import { photoPicker } from '../../platform/photo_picker';
import { sw } from '../../util/screen';
import { requestAndLog } from './permission_log';
import { tellFailure } from '../../component/outcome';

export type AvatarSource = 'camera' | 'album';

/**
 * Finds the cameras, prepares one and closes its own route with the path of the photo taken.
 * Failures are told by toast and leave the page open.
 */
function CameraCapture() {
  const { route } = useBuildContext();
  const [controller, setController] = useState<CameraController | null>(null);
  const [ready, setReady] = useState(false);
  // The effect's cleanup closes over the first render, where the state is still null; the ref lets
  // it reach the controller created later.
  const current = useRef<CameraController | null>(null);

  useEffect(() => {
    let alive = true;
    (async () => {
      let list: CameraDescription[];
      try {
        list = await cameraPlatform().availableCameras();
      } catch {
        // A failed lookup counts as having no camera and gives the same toast.
        list = [];
      }
      // If the page closed during the lookup, no controller is created that nobody would dispose.
      if (!alive) return;
      if (list.length === 0) {
        tellFailure(TOAST_NO_CAMERA_LIST);
        return;
      }
      // Without a rear camera the first in the list is used; the length check above ensures there
      // is one.
      const c = cameraPlatform().createController(list.find((d) => d.lensDirection === 'back') ?? list[0], 'high');
      // Set before `initialize` is awaited, so leaving during start-up still disposes the
      // controller.
      current.current = c;
      setController(c);
      try {
        await c.initialize();
        if (alive) setReady(true);
      } catch {
        if (alive) tellFailure(TOAST_CAMERA_FAILED);
      }
    })();
    return () => {
      alive = false;
      void current.current?.dispose();
    };
  }, []);

  const shoot = async () => {
    // The button can be pressed before the camera is ready; the press then gives a toast and takes
    // no picture.
    if (!controller || !ready) {
      tellFailure(TOAST_CAMERA_FAILED);
      return;
    }
    try {
      const path = await takenPhotoPath(Date.now());
      await controller.takePicture(path);
      // Runs after the picture is written, so the receiver never gets the path of a failed shot.
      route.pop(path);
    } catch {
      tellFailure(TOAST_CAMERA_FAILED);
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000' }}>
      <MyAppBar title="拍照" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {controller && <CameraPreview controller={controller} style={{ width: '100%', height: '100%' }} />}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: sw(20) }}>
        <button
          type="button"
          aria-label="拍照"
          onClick={() => void shoot()}
          style={{ width: sw(64), height: sw(64), borderRadius: '50%', border: `${sw(4)} solid #ccc`, background: '#fff' }}
        />
      </div>
    </div>
  );
}

/** Opens the camera or the photo library at once; the permission request runs beside it. */
export async function pickAvatarFile(navigator: NavigatorState, source: AvatarSource): Promise<string | null> {
  if (source === 'camera') {
    void requestAndLog('camera', '相机权限申请通过', '相机权限申请不通过');
    const path = await navigator.push<string>(pageRoute(() => <CameraCapture />, { name: 'user_detail/camera' }));
    // Going back without a photo yields undefined, which becomes null like a cancelled choice.
    return path ?? null;
  }
  void requestAndLog('storage', '存储权限申请通过', '存储权限申请不通过');
  try {
    return (await photoPicker().pickImage())?.path ?? null;
  } catch {
    // A picker error ends like a cancel: the caller gets null and no toast is shown here.
    return null;
  }
}
