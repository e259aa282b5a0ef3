import { entity, field } from '../../generated/json/base/json_convert_content';

/** One recommended rent or sale listing of the home content ("优惠租房"). */
export class RecommendHouse extends entity([
  field.text('id'),
  field.text('title'),
  field.text('house_model'),
  field.text('price'),
  field.text('model_area'),
  field.text('way'),
  field.text('category'),
  field.text('thumb'),
]) {}
