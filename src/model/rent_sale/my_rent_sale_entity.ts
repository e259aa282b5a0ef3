import { entity, field, pagedListFields } from '../../generated/json/base/json_convert_content';

/** One of the user's own listings: no place ("city", "dist", "region_name") and no publisher keys. */
export class MyRentSaleDataList extends entity([
  field.text('id'),
  field.text('title'),
  field.text('category'),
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
  field.text('status'), // "0" not finished, any other value finished
  field.text('content'),
  field.text('allocation'),
]) {}

/** One page of the user's own listings (answer of "/api/rent_sale/my"). */
export class MyRentSaleData extends entity(pagedListFields(() => MyRentSaleDataList)) {}
