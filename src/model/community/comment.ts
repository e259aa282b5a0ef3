import { entity, field } from '../../generated/json/base/json_convert_content';

/** The evaluation of the property service: only ever written, as the body of "/api/region/rank". */
export class Comment extends entity([
  field.text('region_id'),
  field.text('uid'),
  field.text('property_id'),
  field.text('content'),
  field.double('rank_star', 5.0), // written as 5.0
  field.int('status', 2), // 2 anonymous, 1 named
]) {}
