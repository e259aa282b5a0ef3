/*
 * Holds the gates of one door group as plain wrappers around the decoded entries. Both clone
 * methods are shallow: a cloned group shares its list array, the items in it and the colours with
 * the state it came from.
 */
import type { Cloneable } from '../../../../framework/store';
import type { DoorlistDataRegionDoorList } from '../../../../model/doorlock/doorlist_entity';
import { DOOR_TILE_COLORS } from '../door_group';

/** One community gate. */
export class RegionDoorItemState implements Cloneable<RegionDoorItemState> {
  constructor(public dataRegionDoorList: DoorlistDataRegionDoorList) {}
  clone(): RegionDoorItemState {
    return new RegionDoorItemState(this.dataRegionDoorList);
  }
}

/** The community gates. */
export class RegionDoorState implements Cloneable<RegionDoorState> {
  list: RegionDoorItemState[] | undefined;
  colors: readonly string[] = DOOR_TILE_COLORS;

  clone(): RegionDoorState {
    const s = new RegionDoorState();
    s.list = this.list;
    s.colors = this.colors;
    return s;
  }
}
