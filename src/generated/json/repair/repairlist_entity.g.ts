/*
 * Makes converter pairs for RepairlistData and RepairlistDataList; the lowercase l separates them
 * from RepairDataList.
 */
import { convertersOf } from '../base/json_convert_content';
import { RepairlistDataList, RepairlistData } from '../../../model/repair/repairlist_entity';

export const [repairlistDataListFromJson, repairlistDataListToJson] = convertersOf(RepairlistDataList);
export const [repairlistDataFromJson, repairlistDataToJson] = convertersOf(RepairlistData);
