/*
 * Creates Unit's JSON functions after simple_room.g, which it imports for evaluation.
 */
import { convertersOf } from '../base/json_convert_content';
import { Unit } from '../../../model/house/unit';
import './simple_room.g';

export const [unitFromJson, unitToJson] = convertersOf(Unit);
