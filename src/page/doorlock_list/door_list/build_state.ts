/*
 * Turns the answer to a door list request into ready state for the door list and its two groups,
 * gates and building doors. The checks run from cheap to specific, and each failure gives null,
 * which the list's effect takes as "change nothing".
 */
import { doorlistDataFromJson } from '../../../generated/json/doorlock/doorlist_entity.g';
import { DoorlistData } from '../../../model/doorlock/doorlist_entity';
import type { ResData } from '../../../request/request';
import { RegionDoorItemState, RegionDoorState } from './region_door/state';
import { DoorListState } from './state';
import { UnitDoorItemState, UnitDoorState } from './unit_door/state';

/**
 * The door list state of an answer with door access; null when the answer failed, reports no
 * door access or carries no readable door groups.
 */
export function buildDoorListState(res: ResData): DoorListState | null {
  if (res.code !== 1) return null;
  let data: DoorlistData;
  try {
    data = doorlistDataFromJson(new DoorlistData(), res.data);
  } catch {
    return null;
  }
  // Must be exactly true, so a missing flag counts as no access.
  if (res.hasDoor !== true) return null;
  const gates = data.region_door?.list ?? [];
  const units = data.unit_door?.list ?? [];
  const region = new RegionDoorState();
  // An empty group keeps the default list of its state class. With 2 gates and no building doors,
  // only the gate list is filled, yet a state is still returned.
  if (gates.length > 0) region.list = gates.map((d) => new RegionDoorItemState(d));
  const unit = new UnitDoorState();
  if (units.length > 0) unit.list = units.map((d) => new UnitDoorItemState(d));
  const s = new DoorListState();
  s.hasDoor = res.hasDoor;
  s.doorListData = data;
  s.regionDoorState = region;
  s.unitDoorState = unit;
  console.log(`门禁 门禁列表 小区门禁 ${gates.length} 楼宇门禁 ${units.length}`);
  return s;
}
