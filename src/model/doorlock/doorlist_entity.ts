import { entity, field } from '../../generated/json/base/json_convert_content';

/** The keys of one door, shared by the gate and building-door records. */
const doorFields = [
  field.text('deviceId'), // sent as "device_id" to open the door
  field.text('deviceName'),
  field.text('roomInfo'),
  field.int('sort'),
] as const;

/** One community gate. */
export class DoorlistDataRegionDoorList extends entity(doorFields) {}

/** One building door. */
export class DoorlistDataUnitDoorList extends entity(doorFields) {}

/** The community gates. */
export class DoorlistDataRegionDoor extends entity([
  field.text('title'),
  field.records('list', () => DoorlistDataRegionDoorList),
]) {}

/** The building doors. */
export class DoorlistDataUnitDoor extends entity([
  field.text('title'),
  field.records('list', () => DoorlistDataUnitDoorList),
]) {}

/** The user's doors (answer of "/api/door/listAll"). */
export class DoorlistData extends entity([
  field.record('region_door', () => DoorlistDataRegionDoor),
  field.record('unit_door', () => DoorlistDataUnitDoor),
]) {}
