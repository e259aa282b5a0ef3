import { groupbuyEntityFromJson } from '../../generated/json/groupbuy/groupbuy_entity.g';
import { GroupbuyEntity } from './groupbuy_entity';

/**
 * Reads the data of "/mall/groupbuy/index" whichever shape it has: the list of offers itself, or an
 * object with the envelope keys and the offers under its own "data". Empty data gives an empty record.
 * Any other value, or an inner "data" that is not a list, throws `JsonConvertError`.
 */
export function groupbuyEntityFromAnswer(data: unknown): GroupbuyEntity {
  const json = Array.isArray(data) || data === null || data === undefined ? { data } : data;
  return groupbuyEntityFromJson(new GroupbuyEntity(), json);
}
