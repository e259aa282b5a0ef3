import { entity, field } from '../../generated/json/base/json_convert_content';

/** The current community and its property company, as the my-community page and the forms read it; all texts. */
export class MyCommunityDetail extends entity([
  field.text('property_id'),
  field.text('region_name'),
  field.text('linkmen'),
  field.text('linkway'),
  field.text('city'),
  field.text('dist'),
  field.text('address'),
  field.text('thumb'),
  field.text('property_name'),
  field.text('property_desc'),
  field.text('telephone'),
]) {}
