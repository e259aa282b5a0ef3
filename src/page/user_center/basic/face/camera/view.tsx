import type { ReactNode } from 'react';
import { OwnHeading } from '../../../../../component/own_heading';
import { MyDIYCamera } from '../../../../../component/my_diy_camera_wx';
import type { Dispatch, ViewService } from '../../../../../framework';
import { handOverPhoto } from './effect';
import type { CameraPreviewState } from './state';
import { CameraPreviewActionCreator, CameraPreviewReads } from './action';
import { ReadView } from '../../../../../component/read_view';
import { getAppBarWidget } from '../../../../../util/app_bar';

/** The full-screen camera: the finished photo goes to a live face guide page, which uploads it. */
export function buildView(state: CameraPreviewState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const read = vs.readState(CameraPreviewReads.cameras);
  if (read.kind !== 'loaded') {
    // Until a camera is found, and when there is none: the app bar's back arrow is the way out.
    return (
      <div className="camera-preview-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
        {getAppBarWidget('人脸拍照')}
        <ReadView read={read} onRetry={() => dispatch(CameraPreviewActionCreator.retry())} />
      </div>
    );
  }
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
