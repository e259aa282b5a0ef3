/*
 * Creates Area's JSON functions after building.g has been evaluated.
 */
import { convertersOf } from '../base/json_convert_content';
import { Area } from '../../../model/house/area';
import './building.g';

export const [areaFromJson, areaToJson] = convertersOf(Area);
