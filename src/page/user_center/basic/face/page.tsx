import { createPage, type Page } from '../../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type FaceState } from './state';
import { buildView } from './view';

/** The face photo with the in-app camera (route "face_setting"). */
export function FacePage(): Page<FaceState, unknown> {
  return createPage<FaceState, unknown>({ name: 'FacePage', initState, effect, reducer, view: buildView });
}
