import { entity, field } from '../../generated/json/base/json_convert_content';

/** The resident's evaluation of a complaint (answer of "/api/suggest/rankDetail"). */
export class ProposerankDetailData extends entity([
  field.int('id'),
  field.int('region_id'),
  field.int('suggest_id'),
  field.int('user_id'),
  field.text('composite_score'), // stars as a decimal number in text form
  field.text('comment_content'),
  field.text('createtime'),
  field.text('score_text'),
]) {}
