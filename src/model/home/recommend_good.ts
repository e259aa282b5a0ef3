import { entity, field } from '../../generated/json/base/json_convert_content';

/** One recommended mall good of the home content ("推荐商品"). */
export class RecommendGood extends entity([
  field.text('id'),
  field.text('title'),
  field.text('marketprice'),
  field.text('productprice'), // the price shown
  field.text('thumb'),
]) {}
