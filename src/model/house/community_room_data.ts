import { entity, field } from '../../generated/json/base/json_convert_content';
import { Area } from './area';

/**
 * The house tree of one community (answer of "/api/region/roomList"). "builds", "units" and "rooms"
 * are kept as received: objects from a parent id to the list of its children. `joinHouseTree`
 * (house_tree.ts) hangs them under the areas.
 */
export class CommunityRoomData extends entity([
  field.records('areas', () => Area),
  field.raw('builds'),
  field.raw('units'),
  field.raw('rooms'),
]) {}
