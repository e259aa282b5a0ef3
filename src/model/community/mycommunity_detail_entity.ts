import { entity, field } from '../../generated/json/base/json_convert_content';

/** The same community detail as the housekeeper page reads it. */
export class MycommunityDetailData extends entity([
  field.int('id'),
  field.text('title'),
  field.text('region_name'),
  field.text('linkmen'),
  field.text('linkway'),
  field.text('city'),
  field.text('dist'),
  field.text('address'),
  field.text('lat'),
  field.text('lng'),
  field.text('thumb'),
  field.texts('region_images'),
  field.int('is_auth'), // no initial value here
  field.int('property_id'), // an int here, a text in `MyCommunityDetail`
  field.text('property_name'),
  field.text('property_desc'),
  field.text('telephone'),
  field.text('site_url'),
  field.text('must_all_pay'),
]) {}
