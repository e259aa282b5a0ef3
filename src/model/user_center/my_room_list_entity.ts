import { entity, envelopeFields, field } from '../../generated/json/base/json_convert_content';

/** The 15 text keys of one house of a house list (also `RoomData`). */
export const houseListItemFields = [
  field.text('room_id'),
  field.text('region_id'),
  field.text('region_name'),
  field.text('area'),
  field.text('build'),
  field.text('unit'),
  field.text('room'),
  field.text('address'),
  field.text('status'),
  field.text('status_txt'),
  field.text('user_status'),
  field.text('user_status_txt'),
  field.text('remark'),
  field.text('bind_id'),
  field.text('is_default'),
] as const;

/** One house of the user's house list. */
export class MyRoomListData extends entity(houseListItemFields) {}

/** One house of a community group of the house list. */
export class MyRoomListDataRegionList extends entity(houseListItemFields) {}

/** One community with the user's houses in it. */
export class MyRoomListDataRegion extends entity([
  field.text('region_id'),
  field.text('region_name'),
  field.records('list', () => MyRoomListDataRegionList),
]) {}

/** The whole answer body of "/api/room/index" with type "all": every house, and the houses by community. */
export class MyRoomListEntity extends entity([
  ...envelopeFields(field.records('data', () => MyRoomListData)),
  field.records('data_region', () => MyRoomListDataRegion),
]) {}
