/*
 * Assembles the door tab from its state, effect, reducer and view, and registers the two content
 * slots. The slot keys must stay the same as the names the view passes to buildComponent, because
 * the view picks the slot to show by that name.
 */
import { createPage, slot, type Page } from '../../framework';
import { DoorlistsConnector, VoteDoorListsConnector } from './connectors';
import { DoorListComponent } from './door_list/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PageState } from './state';
import { VoteDoorComponent } from './vote_door/component';
import { buildView } from './view';

/** The door tab: credential buttons over the door list, the door-access vote or the no-house notice. */
export function MyDoorLockListPage(): Page<PageState, Record<string, unknown> | null | undefined> {
  return createPage<PageState, Record<string, unknown> | null | undefined>({
    name: 'MyDoorLockListPage',
    initState,
    effect,
    reducer,
    view: buildView,
    dependencies: {
      slots: {
        doorList: slot(DoorlistsConnector, DoorListComponent),
        voteDoor: slot(VoteDoorListsConnector, VoteDoorComponent),
      },
    },
  });
}
