import { entity, field } from '../../generated/json/base/json_convert_content';

/** The detail of one bound house (answer of "/api/room/detail"). */
export class HouseDetailData extends entity([
  field.int('room_id'),
  field.int('region_id'),
  field.text('region_name'),
  field.text('area'),
  field.text('build'),
  field.text('unit'),
  field.text('room'),
  field.text('address'),
  field.text('square'),
  field.text('is_acceptance'),
  field.text('acceptance_time'),
  field.text('is_decoration'),
  field.text('is_living'),
  field.text('is_give_property_fee'),
  field.text('link_name'),
  field.text('link_phone'),
  field.text('status'),
  field.text('status_txt'),
  field.int('bind_id'), // an int here, a text in `Room`
  field.text('remark'),
]) {}
