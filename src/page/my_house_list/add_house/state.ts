/*
 * Holds what the user has entered on the add-house page and derives the chosen houses from it. The
 * tree is kept once and the choices are positions in it, so the chosen functions walk down from
 * the area, and a missing parent makes everything below it undefined. Changes are made on a clone,
 * and the view shows the result.
 */
import type { Cloneable } from '../../../framework/store';
import type { Area } from '../../../model/house/area';
import type { Building } from '../../../model/house/building';
import type { SimpleRoom } from '../../../model/house/simple_room';
import type { Unit } from '../../../model/house/unit';

export interface AddHouseArgs {
  communityId?: string | null;
  communityName?: string | null;
  communityChangeable?: boolean | null;
}

export class AddHouseState implements Cloneable<AddHouseState> {
  /** The room tree of the chosen community; shared by every clone. */
  areaList: Area[] | null = null;
  /**
   * Each index counts within the list of the parent chosen above it, and null means not chosen.
   * Area 0 and building 1 mean the second building of the first area.
   */
  areaIndex: number | null = null;
  buildingIndex: number | null = null;
  unitIndex: number | null = null;
  roomIndex: number | null = null;
  /** 0 "否", 1 "是". */
  defaultIndex = 0;
  communityId: string | null = null;
  communityName: string | null = null;
  communityChangeable = true;
  realName: string | null = null;

  /**
   * Copies field by field, so a new field must be added here too, or it falls back to its default
   * at the next change.
   */
  clone(): AddHouseState {
    const s = new AddHouseState();
    s.areaList = this.areaList;
    s.areaIndex = this.areaIndex;
    s.buildingIndex = this.buildingIndex;
    s.unitIndex = this.unitIndex;
    s.roomIndex = this.roomIndex;
    s.defaultIndex = this.defaultIndex;
    s.communityId = this.communityId;
    s.communityName = this.communityName;
    s.communityChangeable = this.communityChangeable;
    s.realName = this.realName;
    return s;
  }
}

const has = (args: object, key: string) => Object.prototype.hasOwnProperty.call(args, key);
const text = (v: unknown) => (v === undefined || v === null ? null : String(v));

export function initState(args?: AddHouseArgs | null): AddHouseState {
  const s = new AddHouseState();
  if (!args) return s;
  // The id and name are taken only as a pair: with just one of the keys present, both stay null.
  if (has(args, 'communityId') && has(args, 'communityName')) {
    s.communityId = text(args.communityId);
    s.communityName = text(args.communityName);
  }
  // Only an explicit false fixes the community; null and undefined leave it changeable.
  if (has(args, 'communityChangeable')) s.communityChangeable = args.communityChangeable !== false;
  return s;
}

/** The default-house choice shown and sent: a house added in a fixed community always becomes the default (1 "是"). */
export function defaultChoice(s: AddHouseState): number {
  return s.communityChangeable ? s.defaultIndex : 1;
}

// The chosen levels. An index that lies outside its list counts as not chosen.
const at = <T>(list: T[] | null | undefined, i: number | null): T | undefined =>
  list && i !== null && i >= 0 && i < list.length ? list[i] : undefined;

export function chosenArea(s: AddHouseState): Area | undefined {
  return at(s.areaList, s.areaIndex);
}
export function chosenBuilding(s: AddHouseState): Building | undefined {
  return at(chosenArea(s)?.buildings, s.buildingIndex);
}
export function chosenUnit(s: AddHouseState): Unit | undefined {
  return at(chosenBuilding(s)?.units, s.unitIndex);
}
export function chosenRoom(s: AddHouseState): SimpleRoom | undefined {
  return at(chosenUnit(s)?.rooms, s.roomIndex);
}
