import { createPage, type Page } from '../../../../framework';
import { initState, type carpoolState } from './state';
import { buildView } from './view';

/** The member's car-pool posts (route "my_carpool"): three fixed sample posts. */
export function UserCenterCarpoolPage(): Page<carpoolState, unknown> {
  return createPage<carpoolState, unknown>({ name: 'UserCenterCarpoolPage', initState, effect: {}, reducer: {}, view: buildView });
}
