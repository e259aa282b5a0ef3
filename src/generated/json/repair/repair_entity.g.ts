/*
 * Makes converter pairs for RepairData and RepairDataList, which are not the Repairlist classes.
 */
import { convertersOf } from '../base/json_convert_content';
import { RepairDataList, RepairData } from '../../../model/repair/repair_entity';

export const [repairDataListFromJson, repairDataListToJson] = convertersOf(RepairDataList);
export const [repairDataFromJson, repairDataToJson] = convertersOf(RepairData);
