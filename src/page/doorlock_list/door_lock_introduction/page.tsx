import { createPage, type Page } from '../../../framework';
import { initState, type DoorLockIntroductionState } from './state';
import { buildView } from './view';

/** The door access introduction for a community without a door list yet. */
export function DoorLockIntroductionPage(): Page<DoorLockIntroductionState, unknown> {
  return createPage<DoorLockIntroductionState, unknown>({
    name: 'DoorLockIntroductionPage',
    initState,
    view: buildView,
  });
}
