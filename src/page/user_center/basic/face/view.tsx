/*
 * Draws the face page in one of two forms, chosen by hasFacePhoto from the URL in the state. With
 * a photo it shows the picture and a button that dispatches updateFace; without one it shows the
 * camera, whose callback passes the path on through submitFace. The view keeps no state of its
 * own, so switching between the two forms depends on faceUrl changing.
 */
import type { ReactNode } from 'react';
import { MyDIYCamera } from '../../../../component/my_diy_camera';
import { MyOrangeButton } from '../../../../component/my_orange_button';
import type { Dispatch, ViewService } from '../../../../framework';
import { getAppBarWidget } from '../../../../util/app_bar';
import { sp, sw } from '../../../../util/screen';
import { FaceActionCreator } from './action';
import { FacePhoto } from './face_photo';
import { hasFacePhoto } from './face_upload';
import type { FaceState } from './state';

/**
 * Built once at module load, since it depends on neither state nor dispatch; the camera gets it as
 * its header.
 */
const TIP = (
  <div className="face-camera-tip" style={{ color: '#333333', fontSize: sp(20), textAlign: 'center', lineHeight: 1.5, paddingBottom: sw(10) }}>
    <div>请确保照片清晰完整</div>
    <div>便于识别脸部信息</div>
  </div>
);

export function buildView(state: FaceState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return (
    <div className="face-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {getAppBarWidget('上传开门头像')}
      {hasFacePhoto(state.faceUrl) ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0, padding: `${sw(20)} ${sw(20)} 0` }}>
            <FacePhoto url={state.faceUrl} fit="fill" />
          </div>
          <MyOrangeButton text="修改人脸识别图片" padding={sw(20)} onTap={() => dispatch(FaceActionCreator.updateFace())} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, padding: sw(20) }}>
          <MyDIYCamera
            cameraIndex={1}
            overlayImage="images/icon_face.svg"
            header={TIP}
            callBack={(path) => dispatch(FaceActionCreator.submitFace(path))}
          />
        </div>
      )}
    </div>
  );
}
