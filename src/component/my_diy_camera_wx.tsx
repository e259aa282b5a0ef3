// The full-screen face camera: the live picture over the whole screen with the face outline, a
// row to switch between the device's cameras, and a round capture button. It follows the app going
// to the background (the camera is released) and coming back (the camera is opened again). After
// "确认上传" it closes the page that holds it; `callBack` gets the final path later.
import { useEffect, useReducer, useRef } from 'react';
import { useBuildContext, useNavigator } from '../framework';
import {
  CameraException,
  cameraPlatform,
  type CameraController,
  type CameraDescription,
  type LensDirection,
} from '../platform/camera';
import { sp, sw } from '../util/screen';
import { getAppBarWidget } from '../util/app_bar';
import { AssetImage } from './asset_image';
import { CameraPreview, CameraSpinner, FileImage, takePhotoAndPreview, useCameraStart } from './camera_common';
import { MyOrangeButton } from './my_orange_button';
import { afterPreview } from './photo_processing';
import { tellFailure } from './outcome';

export { compressFile } from './photo_processing';

/** The cameras read when a camera view last started. */
export let cameras: CameraDescription[] = [];

/**
 * `callBack` runs after the camera page has been closed, so it must not rely on that page still
 * being mounted.
 */
export interface MyDIYCameraProps {
  cameraIndex: number;
  overlayImage: string;
  callBack: (path: string) => void;
}

/** A short message at the bottom of the screen. */
export function showInSnackBar(message: string): void {
  tellFailure(message, { position: 'bottom' });
}

/**
 * A missing message is printed as an empty text instead of "null" or "undefined".
 */
export function logError(code: string, message: string | null | undefined): void {
  console.log(`Error: ${code}\nError Message: ${message ?? ''}`);
}

/**
 * Writes the error to the console and shows it to the user. Code "CameraAccessDenied" with
 * description "denied" is shown as "错误: CameraAccessDenied", a line break, then "denied".
 */
function _showCameraException(e: CameraException): void {
  logError(e.code, e.description);
  showInSnackBar(`错误: ${e.code}\n${e.description}`);
}

/**
 * The `aria-label` is the plain lens value. As the icon sits in the same label as the radio
 * button, it also gives that button its name for screen readers.
 */
function LensIcon({ lens }: { lens: LensDirection }) {
  // Rear: a camera body; front: a body with a face; external: a body with a cable.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-label={lens} role="img">
      <rect x="3" y="7" width="18" height="13" rx="2" fill="none" stroke="#fff" strokeWidth="1.8" />
      <path d="M8 7l1.5-2.5h5L16 7" fill="none" stroke="#fff" strokeWidth="1.8" />
      {lens === 'front' ? (
        <>
          <circle cx="12" cy="12.5" r="2" fill="#fff" />
          <path d="M8.5 18c.8-2 2-2.8 3.5-2.8s2.7.8 3.5 2.8" fill="none" stroke="#fff" strokeWidth="1.5" />
        </>
      ) : (
        <circle cx="12" cy="13.5" r="3.5" fill="none" stroke="#fff" strokeWidth="1.8" />
      )}
      {lens === 'external' ? <path d="M21 17h2" stroke="#fff" strokeWidth="1.8" /> : null}
    </svg>
  );
}

/**
 * Hidden from screen readers, since the button around it already carries the label "拍照".
 */
function CameraIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M4 8h3l1.5-2h7L17 8h3v11H4z" fill="#fff" />
      <circle cx="12" cy="13.5" r="3.3" fill="#888" />
    </svg>
  );
}

/**
 * The first camera is opened by `useCameraStart`; later ones, after a tap in the camera row or a
 * return from the background, by `onNewCameraSelected`. Refs carry the current controller,
 * callback and switch function into code that outlives a single render.
 */
export function MyDIYCamera({ cameraIndex, overlayImage, callBack }: MyDIYCameraProps) {
  const navigator = useNavigator();
  const { route } = useBuildContext();
  // A controller changes its own fields without React noticing, so its listener bumps this counter
  // to have the view drawn again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const start = useCameraStart(cameraIndex, (list) => {
    // Assigning a module variable draws nothing by itself; the camera row picks the list up at the
    // next render. All users of this module share the one list.
    cameras = list;
  });
  const { controller, initDone, ready, setController } = start;
  // The lifecycle effect runs once and would otherwise keep the controller of the first render. It
  // reads this ref to reach the one in use now.
  const controllerRef = useRef<CameraController | null>(controller);
  controllerRef.current = controller;
  const alive = useRef(true);
  const cb = useRef(callBack);
  cb.current = callBack;

  // Replaces the running camera with `description`. The order is dispose the old one, create,
  // publish, listen, then initialize. A failure is shown as a message and the new controller stays
  // in place, so the camera row remains usable for another choice.
  const onNewCameraSelected = async (description: CameraDescription): Promise<void> => {
    const old = controllerRef.current;
    // Waits until the old camera is released before a new one is created. On return from the
    // background this controller has already been disposed once, so a second dispose has to be
    // harmless.
    if (old) await old.dispose();
    const c = cameraPlatform().createController(description, 'medium', { enableAudio: true });
    // Set at once instead of at the next render, so that closing the page or going to the
    // background during `initialize` disposes this controller and not the old one.
    controllerRef.current = c;
    setController(c);
    // Added before `initialize`, so changes and errors during opening are noticed too. The redraw
    // is skipped once the view is gone; the error message is not tied to it.
    c.addListener(() => {
      if (alive.current) rebuild();
      if (c.errorDescription) showInSnackBar(`摄像头错误 ${c.errorDescription}`);
    });
    try {
      await c.initialize();
    } catch (e) {
      // Other errors are wrapped so that they share one way of reporting: `new Error('busy')` is
      // shown with code "CameraError" and the text "Error: busy".
      if (e instanceof CameraException) _showCameraException(e);
      else _showCameraException(new CameraException('CameraError', String(e)));
    }
    // The page may have closed while the camera was opening, hence the check after the wait.
    if (alive.current) rebuild();
  };
  // Lets the effect below, which is set up once, call the function of the latest render.
  const switchRef = useRef(onNewCameraSelected);
  switchRef.current = onNewCameraSelected;

  useEffect(() => {
    // Set here and not just in `useRef`: React's strict mode runs effect, cleanup and effect again
    // in development while refs keep their values, which would leave this false.
    alive.current = true;
    console.log('人脸拍照 didChangeDependencies');
    const off = cameraPlatform().onAppLifecycle((state) => {
      console.log('人脸拍照 didChangeAppLifecycleState');
      const c = controllerRef.current;
      // The ref keeps the disposed controller on purpose: its `description` tells "resumed" which
      // camera to open again. With no controller both events do nothing.
      if (state === 'inactive') void c?.dispose();
      else if (state === 'resumed' && c) void switchRef.current(c.description);
    });
    return () => {
      // Cleared before the dispose, so that a notification sent while closing does not redraw a
      // view that is gone.
      alive.current = false;
      off();
      void controllerRef.current?.dispose();
    };
  }, []);

  // Stays below the hooks, which have to run on every render.
  if (!controller) return <div className="my-diy-camera-empty" />;

  const takePhoto = async () => {
    const shot = await takePhotoAndPreview(navigator, controller, ready, (p) => <DisplayPictureScreen imagePath={p} />);
    // With no photo, or a preview left by back, the camera page stays open for another try.
    if (!shot || shot.result !== true) return;
    // Not awaited, so the page closes without waiting for compression. The path still arrives,
    // because `cb` lives on in this closure after the view has gone.
    void afterPreview(true, shot.path, (path) => cb.current(path));
    // The preview has already removed itself at this point; this closes the page that holds the
    // camera.
    route.pop();
  };

  return (
    <div className="my-diy-camera-wx" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', height: '100%', background: '#000' }}>
      <div style={{ flex: 2, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {initDone ? (
          <CameraPreview controller={controller} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        ) : (
          <CameraSpinner />
        )}
        <AssetImage
          name={overlayImage}
          style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', maxWidth: '80%', maxHeight: '80%', pointerEvents: 'none' }}
        />
        <div style={{ position: 'absolute', top: sw(20), right: sw(20), display: 'flex' }} role="radiogroup" aria-label="摄像头">
          {cameras.length === 0 ? (
            <span style={{ color: '#fff', fontSize: sp(14) }}>没有摄像头</span>
          ) : (
            cameras.map((d) => {
              // After a switch or a new listing the description may be another object for the same
              // camera, so equal ids count too. An empty id is excluded: with two cameras whose
              // ids are both '', comparing ids would mark both as selected.
              const selected = controller.description === d || (d.id !== '' && controller.description.id === d.id);
              return (
                <label key={d.id || d.name} style={{ width: 90, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, cursor: 'pointer' }}>
                  <input type="radio" name="my-diy-camera-lens" checked={selected} onChange={() => void onNewCameraSelected(d)} />
                  <LensIcon lens={d.lensDirection} />
                </label>
              );
            })
          )}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: sw(20) }}>
        <button
          type="button"
          aria-label="拍照"
          onClick={() => void takePhoto()}
          style={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            background: '#9E9E9E',
            border: '2px solid #fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <CameraIcon size={50} />
        </button>
      </div>
    </div>
  );
}

/** "图片预览": the photo below a 20 padding and "确认上传" at the bottom, which closes with true. */
export function DisplayPictureScreen({ imagePath }: { imagePath: string }) {
  // The button removes this page's own route with true, the one result `takePhoto` accepts;
  // leaving by back gives something else and the camera page stays.
  const { navigator, route } = useBuildContext();
  return (
    <div className="display-picture-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {getAppBarWidget('图片预览')}
      <div style={{ paddingTop: 20, flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <FileImage path={imagePath} style={{ maxWidth: '100%', maxHeight: '100%', borderRadius: 10, objectFit: 'contain' }} />
      </div>
      <div style={{ padding: 20 }}>
        <MyOrangeButton text="确认上传" onTap={() => navigator.removeRoute(route, true)} padding={0} />
      </div>
    </div>
  );
}
