import type { ComponentDef, ViewService } from '../../../framework';
import { slot } from '../../../framework';
import { effect } from './effect';
import { RegionDoorComponent, RegionDoorStateConnector } from './region_door/component';
import { reducer } from './reducer';
import type { DoorListState } from './state';
import { UnitDoorComponent, UnitDoorConnector } from './unit_door/component';

// The two groups sit at the bottom of the area; taller than it, they fill it and scroll.
function buildView(_state: DoorListState, _dispatch: unknown, vs: ViewService) {
  return (
    <div className="door-list" style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5', display: 'flex', flexDirection: 'column' }}>
      <div style={{ marginTop: 'auto', paddingBottom: 4 }}>
        {vs.buildComponent('regionDoor')}
        {vs.buildComponent('unitDoor')}
      </div>
    </div>
  );
}

/** The doors the resident may open: community gates above building doors. */
export const DoorListComponent: ComponentDef<DoorListState> = {
  name: 'DoorListComponent',
  effect,
  reducer,
  view: buildView,
  dependencies: {
    slots: {
      regionDoor: slot(RegionDoorStateConnector, RegionDoorComponent),
      unitDoor: slot(UnitDoorConnector, UnitDoorComponent),
    },
  },
};
