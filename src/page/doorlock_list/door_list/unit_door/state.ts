/*
 * Keeps the building doors together with their tile colours. Cloning copies references only, so
 * giving a clone a new list leaves the source alone, while changing the shared array in place
 * would show in both.
 */
import type { Cloneable } from '../../../../framework/store';
import type { DoorlistDataUnitDoorList } from '../../../../model/doorlock/doorlist_entity';
import { DOOR_TILE_COLORS } from '../door_group';

/** One building door. */
export class UnitDoorItemState implements Cloneable<UnitDoorItemState> {
  constructor(public dataUnitDoorList: DoorlistDataUnitDoorList) {}
  clone(): UnitDoorItemState {
    return new UnitDoorItemState(this.dataUnitDoorList);
  }
}

/** The building doors. */
export class UnitDoorState implements Cloneable<UnitDoorState> {
  list: UnitDoorItemState[] | undefined;
  colors: readonly string[] = DOOR_TILE_COLORS;

  clone(): UnitDoorState {
    const s = new UnitDoorState();
    s.list = this.list;
    s.colors = this.colors;
    return s;
  }
}
