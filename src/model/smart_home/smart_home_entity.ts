import { entity, field } from '../../generated/json/base/json_convert_content';
import { catalogueAdvertFields, catalogueSectionFields } from '../housekeeping/homemaking_entity';

/** One bookable smart-home service: the housekeeping service's keys with "slogan" before "unit". */
export class SmartHomeDataSectionListServiceList extends entity([
  field.text('id'),
  field.text('parent_id'),
  field.text('name'),
  field.text('intro'),
  field.text('thumb'),
  field.rawList('images'),
  field.text('description'), // HTML
  field.text('server_method'), // "1" by phone only, "2" by appointment, "3" by purchase
  field.text('server_status'), // "1" offered, "2" coming soon
  field.text('phone'),
  field.text('price'),
  field.text('slogan'), // HTML
  field.text('unit'),
  field.text('section'),
  field.text('sort'),
]) {}

/** One section of the smart-home catalogue. */
export class SmartHomeDataSectionList extends entity(catalogueSectionFields(() => SmartHomeDataSectionListServiceList)) {}

/** The adverts of the smart-home catalogue. */
export class SmartHomeDataAdvertList extends entity(catalogueAdvertFields) {}

/** The smart-home catalogue (answer of "/api/smart_home/index"). */
export class SmartHomeData extends entity([
  field.records('section_list', () => SmartHomeDataSectionList),
  field.record('advert_list', () => SmartHomeDataAdvertList),
]) {}
