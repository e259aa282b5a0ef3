/*
 * Shows the community gates and opens the one tapped. A tap dispatches the device id, the effect
 * runs the request under that door's key, and the view asks about the same key to mark the tile as
 * busy. There is no reducer, since opening a door changes nothing in the state.
 */
import type { Action, ComponentDef, Connector, Context, Dispatch, ViewService } from '../../../../framework';
import { DoorGroupView, openDoor, openKey } from '../door_group';
import type { DoorListState } from '../state';
import { RegionDoorAction, RegionDoorActionCreator } from './action';
import { RegionDoorState } from './state';

async function _onOpen(action: Action, ctx: Context<RegionDoorState>): Promise<void> {
  const deviceId = action.payload as string;
  // The key must match the one given to isBusy in the view, or the tile would show no progress.
  await ctx.once(openKey(deviceId), () => openDoor(deviceId));
}

function buildView(state: RegionDoorState, dispatch: Dispatch, vs: ViewService) {
  return (
    <DoorGroupView
      heading="小区门禁"
      doors={state.list?.map((item) => item.dataRegionDoorList)}
      colors={state.colors}
      isOpening={(deviceId) => vs.isBusy(openKey(deviceId))}
      onOpen={(deviceId) => dispatch(RegionDoorActionCreator.open(deviceId))}
    />
  );
}

/** The community gates. */
export const RegionDoorComponent: ComponentDef<RegionDoorState> = {
  name: 'RegionDoorComponent',
  effect: { [RegionDoorAction.open]: _onOpen },
  view: buildView,
};

/**
 * One shared object, so the connector returns the same reference on each read while the group is
 * unset; it must not be modified.
 */
const EMPTY = new RegionDoorState();

export const RegionDoorStateConnector: Connector<DoorListState, RegionDoorState> = {
  get: (state) => state.regionDoorState ?? EMPTY,
  set: (state, sub) => {
    state.regionDoorState = sub;
  },
};
