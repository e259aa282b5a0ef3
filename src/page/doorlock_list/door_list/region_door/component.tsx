import type { Action, ComponentDef, Connector, Dispatch } from '../../../../framework';
import { DoorGroupView, openDoor } from '../door_group';
import type { DoorListState } from '../state';
import { RegionDoorAction, RegionDoorActionCreator } from './action';
import { RegionDoorState } from './state';

function _onOpen(action: Action): Promise<void> {
  return openDoor(action.payload as string);
}

function buildView(state: RegionDoorState, dispatch: Dispatch) {
  return (
    <DoorGroupView
      heading="小区门禁"
      doors={state.list?.map((item) => item.dataRegionDoorList)}
      colors={state.colors}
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

const EMPTY = new RegionDoorState();

export const RegionDoorStateConnector: Connector<DoorListState, RegionDoorState> = {
  get: (state) => state.regionDoorState ?? EMPTY,
  set: (state, sub) => {
    state.regionDoorState = sub;
  },
};
