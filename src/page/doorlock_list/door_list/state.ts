import type { Cloneable } from '../../../framework/store';
import type { DoorlistData } from '../../../model/doorlock/doorlist_entity';
import type { RegionDoorState } from './region_door/state';
import type { UnitDoorState } from './unit_door/state';

/** State of the door list (the door tab's `doorListState`). */
export class DoorListState implements Cloneable<DoorListState> {
  /** The answer's "has_door"; unset until the first answer with door access. */
  hasDoor: boolean | null = null;
  /** The decoded answer, kept as received. */
  doorListData: DoorlistData | undefined;
  regionDoorState: RegionDoorState | undefined;
  unitDoorState: UnitDoorState | undefined;

  clone(): DoorListState {
    const s = new DoorListState();
    s.hasDoor = this.hasDoor;
    s.doorListData = this.doorListData;
    s.regionDoorState = this.regionDoorState;
    s.unitDoorState = this.unitDoorState;
    return s;
  }
}
