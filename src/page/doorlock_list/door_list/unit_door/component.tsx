/*
 * Draws the building doors through DoorGroupView and turns a tap into an open action that carries
 * the device id. The effect then opens that door, while the connector reads and writes this state
 * in the parent's unitDoorState.
 */
import type { Action, ComponentDef, Connector, Context, Dispatch, ViewService } from '../../../../framework';
import { DoorGroupView, openDoor, openKey } from '../door_group';
import type { DoorListState } from '../state';
import { UnitDoorAction, UnitDoorActionCreator } from './action';
import { UnitDoorState } from './state';

async function _onOpen(action: Action, ctx: Context<UnitDoorState>): Promise<void> {
  const deviceId = action.payload as string;
  // The view asks isBusy with the same key, so the busy state belongs to one device id, not to the
  // whole group.
  await ctx.once(openKey(deviceId), () => openDoor(deviceId));
}

function buildView(state: UnitDoorState, dispatch: Dispatch, vs: ViewService) {
  return (
    <DoorGroupView
      heading="楼宇门禁"
      doors={state.list?.map((item) => item.dataUnitDoorList)}
      colors={state.colors}
      isOpening={(deviceId) => vs.isBusy(openKey(deviceId))}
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
