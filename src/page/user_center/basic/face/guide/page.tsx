import { createPage, type Page } from '../../../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type FaceGuideState } from './state';
import { buildView } from './view';

/** The face photo for face-recognition doors: guide, current photo and upload (route "face_set"). */
export function FaceGuidePage(): Page<FaceGuideState, unknown> {
  return createPage<FaceGuideState, unknown>({ name: 'FaceGuidePage', initState, effect, reducer, view: buildView });
}
