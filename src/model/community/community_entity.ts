import { entity, envelopeFields, field } from '../../generated/json/base/json_convert_content';

/** One community as the community picker lists it. */
export class CommunityData extends entity([
  field.int('id'),
  field.text('title'),
  field.text('linkmen'),
  field.text('linkway'),
  field.text('thumb'),
  field.texts('region_images'),
  field.text('city'),
  field.text('dist'),
  field.text('address'),
  field.text('lat'),
  field.text('lng'),
  field.int('is_auth', 0), // stays 0 when the answer has none
  field.text('distance'),
]) {}

/** Envelope of the picker's search list; built by the page from {"data": the answer's list}. */
export class CommunityEntity extends entity(envelopeFields(field.records('data', () => CommunityData))) {}
