import type { ReactNode } from 'react';
import { OwnHeading } from '../../../../../component/own_heading';
import { MyDIYCamera } from '../../../../../component/my_diy_camera_wx';
import type { Dispatch, ViewService } from '../../../../../framework';
import { handOverPhoto } from './effect';
import type { CameraPreviewState } from './state';

/** The full-screen camera: the finished photo goes to a live face guide page, which uploads it. */
export function buildView(state: CameraPreviewState, _dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div className="camera-preview-page" style={{ height: '100%', background: 'transparent' }}>
      <OwnHeading route="face_camera" text="上传开门头像" />
      <MyDIYCamera
        cameraIndex={state.type}
        overlayImage="images/icon_face.svg"
        callBack={(path) => handOverPhoto(path, vs.broadcast)}
      />
    </div>
  );
}
