import { entity, field, type EntityType, type JsonConvert } from '../../generated/json/base/json_convert_content';

/** The advert keys of a service catalogue (housekeeping and smart home). */
export const catalogueAdvertFields = [field.texts('slide'), field.texts('cube')] as const;

/** The keys of a section of a service catalogue, with its bookable services of the given type. */
export function catalogueSectionFields<T extends JsonConvert>(service: () => EntityType<T>) {
  return [
    field.text('id'),
    field.text('name'),
    field.text('intro'),
    field.text('thumb'),
    field.texts('images'), // the first is the section's banner
    field.text('sort'),
    field.int('point'), // row of the catalogue list the shortcut scrolls to (when 0 or more)
    field.records('service_list', service),
  ] as const;
}

/** One bookable housekeeping service. */
export class HomemakingDataSectionListServiceList extends entity([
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
  field.text('unit'),
  field.text('section'),
  field.text('sort'),
]) {}

/** One section of the housekeeping catalogue. */
export class HomemakingDataSectionList extends entity(catalogueSectionFields(() => HomemakingDataSectionListServiceList)) {}

/** The adverts of the housekeeping catalogue. */
export class HomemakingDataAdvertList extends entity(catalogueAdvertFields) {}

/** The housekeeping catalogue (answer of "/api/housekeeping/index"). */
export class HomemakingData extends entity([
  field.records('section_list', () => HomemakingDataSectionList),
  field.record('advert_list', () => HomemakingDataAdvertList),
]) {}
