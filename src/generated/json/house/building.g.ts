/*
 * Creates Building's JSON functions once unit.g has run.
 */
import { convertersOf } from '../base/json_convert_content';
import { Building } from '../../../model/house/building';
import './unit.g';

export const [buildingFromJson, buildingToJson] = convertersOf(Building);
