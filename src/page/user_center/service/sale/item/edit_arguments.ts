/*
 * Translates a listing as the server sends it into the argument map of the edit form, renaming
 * keys such as `category` to `cid`. The comma-joined `allocation` becomes an array: '床,衣柜' gives
 * ['床', '衣柜'], and a missing one gives null.
 */
import type { MyRentSaleDataList } from '../../../../../model/rent_sale/my_rent_sale_entity';

/** The listing map that the edit form reads, in its key order. */
export function editArguments(l: MyRentSaleDataList): Record<string, unknown> {
  const m: Record<string, unknown> = {
    id: l.id,
    cid: l.category,
    way: l.way,
    modelRoom: l.model_room,
    modelHall: l.model_hall,
    modelToilet: l.model_toilet,
    modelArea: l.model_area,
    floorLayer: l.floor_layer,
    floorNumber: l.floor_number,
    house: l.house,
    fitment: l.fitment,
    houseAspect: l.house_aspect,
    price: l.price,
    checktime: l.checktime,
    allocation: l.allocation === null || l.allocation === undefined ? null : l.allocation.split(','),
  };
  // For other categories, such as '3', the key is absent rather than null. It is added here,
  // before the title, because a map keeps its keys in insertion order.
  if (l.category === '1' || l.category === '2') m.priceWay = l.price_way;
  m.title = l.title;
  m.content = l.content;
  m.images = l.images;
  return m;
}
