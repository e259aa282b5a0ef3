import { entity, envelopeFields, field } from '../../generated/json/base/json_convert_content';
import { CommunityData } from './community_entity';

/** One sample community: the keys of `CommunityData` without "is_auth". */
export class SampleData extends entity([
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
  field.text('distance'),
]) {}

/** Envelope of the sample list; built by the page from {"data": the answer's list}. */
export class SampleEntity extends entity(envelopeFields(field.records('data', () => SampleData))) {}

/** The picker shows a sample as a community: a new `CommunityData` with the twelve values ("is_auth" 0). */
export function communityDataFromSample(sample: SampleData): CommunityData {
  const c = new CommunityData();
  c.id = sample.id;
  c.title = sample.title;
  c.linkmen = sample.linkmen;
  c.linkway = sample.linkway;
  c.thumb = sample.thumb;
  c.region_images = sample.region_images?.slice() ?? null;
  c.city = sample.city;
  c.dist = sample.dist;
  c.address = sample.address;
  c.lat = sample.lat;
  c.lng = sample.lng;
  c.distance = sample.distance;
  return c;
}
