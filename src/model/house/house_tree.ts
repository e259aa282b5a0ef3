import { isJsonObject, JsonConvertError, type EntityType, type JsonConvert } from '../../generated/json/base/json_convert_content';
import { Building } from './building';
import type { CommunityRoomData } from './community_room_data';
import { SimpleRoom } from './simple_room';
import { Unit } from './unit';
import '../../generated/json/house/community_room_data.g';

function children<T extends JsonConvert>(map: unknown, mapKey: string, id: string | null, Type: EntityType<T>): T[] {
  if (map === null || map === undefined) return [];
  if (!isJsonObject(map)) throw new JsonConvertError(`CommunityRoomData."${mapKey}": expected an object`, 'CommunityRoomData', mapKey);
  const list = id === null || !Object.prototype.hasOwnProperty.call(map, id) ? null : map[id];
  if (list === null || list === undefined) return []; // a parent without children
  if (!Array.isArray(list)) {
    throw new JsonConvertError(`CommunityRoomData."${mapKey}"["${id}"]: expected an array`, 'CommunityRoomData', mapKey);
  }
  return list.map((item, i) => {
    if (!isJsonObject(item)) {
      throw new JsonConvertError(`CommunityRoomData."${mapKey}"["${id}"][${i}]: expected an object`, 'CommunityRoomData', mapKey);
    }
    return new Type().fromJson(item);
  });
}

/**
 * Joins the tree after reading: for each area in order its buildings from "builds"[area id], for each
 * building its units from "units"[building id], for each unit its rooms from "rooms"[unit id].
 * A parent that has no entry gets an empty list; a map or list of another shape throws JsonConvertError.
 */
export function joinHouseTree(tree: CommunityRoomData): CommunityRoomData {
  for (const area of tree.areas ?? []) {
    area.buildings = children(tree.builds, 'builds', area.id, Building);
    for (const building of area.buildings) {
      building.units = children(tree.units, 'units', building.id, Unit);
      for (const unit of building.units) {
        unit.rooms = children(tree.rooms, 'rooms', unit.id, SimpleRoom);
      }
    }
  }
  return tree;
}
