import type { Action, ComponentDef, Connector, Dispatch } from '../../../../framework';
import { DoorGroupView, openDoor } from '../door_group';
import type { DoorListState } from '../state';
import { UnitDoorAction, UnitDoorActionCreator } from './action';
import { UnitDoorState } from './state';

function _onOpen(action: Action): Promise<void> {
  return openDoor(action.payload as string);
}

function buildView(state: UnitDoorState, dispatch: Dispatch) {
  return (
    <DoorGroupView
      heading="楼宇门禁"
      doors={state.list?.map((item) => item.dataUnitDoorList)}
      colors={state.colors}
      onOpen={(deviceId) => dispatch(UnitDoorActionCreator.open(deviceId))}
    />
  );
}

/** The building doors. */
export const UnitDoorComponent: ComponentDef<UnitDoorState> = {
  name: 'UnitDoorComponent',
  effect: { [UnitDoorAction.open]: _onOpen },
  view: buildView,
};

const EMPTY = new UnitDoorState();

export const UnitDoorConnector: Connector<DoorListState, UnitDoorState> = {
  get: (state) => state.unitDoorState ?? EMPTY,
  set: (state, sub) => {
    state.unitDoorState = sub;
  },
};
