/*
 * Assembles the camera page without a reducer: its effect sets the lifecycle-log field directly on
 * the state, and the cameras reach the view through a read.
 */
import { createPage, type Page } from '../../../../../framework';
import { effect } from './effect';
import { initState, type CameraPreviewState } from './state';
import { buildView } from './view';

/** The full-screen face camera (route "face_camera"). */
export function CameraPreviewPage(): Page<CameraPreviewState, unknown> {
  return createPage<CameraPreviewState, unknown>({ name: 'CameraPreviewPage', initState, effect, view: buildView });
}
