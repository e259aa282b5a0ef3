import { entity, field } from '../../generated/json/base/json_convert_content';

/** One listing in detail (answer of "/api/rent_sale/detail"): all thirty keys. */
export class RentSaleContentData extends entity([
  field.text('id'),
  field.text('title'),
  field.text('category'), // "1" to let, "2" wanted to rent, "3" for sale, "4" wanted to buy
  field.text('city'),
  field.text('dist'),
  field.text('region_name'),
  field.text('way'),
  field.text('model_room'),
  field.text('model_hall'),
  field.text('model_toilet'),
  field.text('model_area'),
  field.text('floor_layer'),
  field.text('floor_number'),
  field.text('house'),
  field.text('fitment'),
  field.text('house_aspect'),
  field.text('house_model'),
  field.text('house_floor'),
  field.text('price_way'),
  field.text('price'),
  field.text('checktime'),
  field.texts('images'),
  field.text('createtime'),
  field.text('recommand'),
  field.text('realname'),
  field.text('mobile'),
  field.text('category_name'),
  field.text('status'), // "0" open, "1" closed
  field.text('content'),
  field.text('allocation'), // facility names joined by ","
]) {}
