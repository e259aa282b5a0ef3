// Parts both face cameras share: starting the camera, the live preview, taking a photo into a
// file and the preview page "图片预览".
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { pageRoute, type NavigatorState } from '../framework';
import {
  cameraPlatform,
  type CameraController,
  type CameraDescription,
} from '../platform/camera';
import { photoFiles } from '../platform/photo_files';
import { takenPhotoPath } from './photo_processing';
import { tellFailure } from './outcome';

export const TOAST_NO_CAMERA_LIST = '获取摄像头列表失败';
export const TOAST_CAMERA_FAILED = '摄像头开启失败，无法拍照';

export interface CameraStart {
  controller: CameraController | null;
  /** The initialisation has ended (successfully or not). */
  initDone: boolean;
  /** undefined until the initialisation ends, then whether it succeeded. */
  ready: boolean | undefined;
  setController(c: CameraController | null): void;
  /** The camera list read at start (undefined when it could not be read). */
  cameras: CameraDescription[] | undefined;
}

/**
 * Reads the camera list, chooses the camera (the only one, else the one at `cameraIndex`) and
 * starts it at the "medium" preset. Disposes of the current controller when the view goes.
 */
export function useCameraStart(cameraIndex: number, onCameras?: (list: CameraDescription[]) => void): CameraStart {
  const [controller, setControllerState] = useState<CameraController | null>(null);
  const [initDone, setInitDone] = useState(false);
  const [ready, setReady] = useState<boolean | undefined>(undefined);
  const [cameras, setCameras] = useState<CameraDescription[] | undefined>(undefined);
  const current = useRef<CameraController | null>(null);
  const onCamerasRef = useRef(onCameras);
  onCamerasRef.current = onCameras;

  const setController = (c: CameraController | null) => {
    current.current = c;
    setControllerState(c);
  };

  useEffect(() => {
    let alive = true;
    (async () => {
      let list: CameraDescription[] | undefined;
      try {
        list = await cameraPlatform().availableCameras();
      } catch (e) {
        console.log(String(e));
      }
      if (!alive) return;
      if (list) {
        setCameras(list);
        onCamerasRef.current?.(list);
      }
      if (!list || list.length === 0) {
        tellFailure(TOAST_NO_CAMERA_LIST);
        return;
      }
      // An index past the end of the list falls back to the first camera.
      const description = list.length === 1 ? list[0] : (list[cameraIndex] ?? list[0]);
      const c = cameraPlatform().createController(description, 'medium');
      setController(c);
      try {
        await c.initialize();
        if (alive) setReady(true);
      } catch {
        if (!alive) return;
        tellFailure(TOAST_CAMERA_FAILED);
        setReady(false);
      }
      if (alive) setInitDone(true);
    })();
    return () => {
      alive = false;
      void current.current?.dispose();
    };
    // The camera is chosen once, when the view starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { controller, initDone, ready, setController, cameras };
}

/** The live picture of the controller. */
export function CameraPreview({ controller, style }: { controller: CameraController; style?: CSSProperties }) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    controller.attachPreview(ref.current);
    return () => controller.attachPreview(null);
  }, [controller]);
  return <video ref={ref} className="my-camera-preview" autoPlay muted playsInline style={{ objectFit: 'cover', ...style }} />;
}

export function CameraSpinner() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <SpinLoading style={{ '--size': '36px' }} />
    </div>
  );
}

/**
 * Takes a photo and shows it on the preview page; resolves with the page's result and the path,
 * or null when no photo was taken (a toast has said why).
 */
export async function takePhotoAndPreview(
  navigator: NavigatorState,
  controller: CameraController | null,
  ready: boolean | undefined,
  preview: (path: string) => ReactNode,
): Promise<{ result: unknown; path: string } | null> {
  if (ready !== true || !controller) {
    tellFailure(TOAST_CAMERA_FAILED);
    return null;
  }
  const tapTime = Date.now();
  let path: string;
  try {
    path = await takenPhotoPath(tapTime);
    await controller.takePicture(path);
  } catch {
    tellFailure(TOAST_CAMERA_FAILED);
    return null;
  }
  const result = await navigator.push(pageRoute<boolean>(() => preview(path)));
  return { result, path };
}

/** The picture of a file, as an <img>; empty while it cannot be read. */
export function FileImage({ path, style }: { path: string; style?: CSSProperties }) {
  const [url, setUrl] = useState<string | null>(() => photoFiles().displayUrl(path));
  useEffect(() => {
    setUrl(photoFiles().displayUrl(path));
  }, [path]);
  if (!url) return <div style={style} />;
  return <img src={url} alt="" style={style} />;
}
