/*
 * Makes JSON functions for repair content and for its handle-log class, which is distinct from the
 * propose module's log class.
 */
import { convertersOf } from '../../base/json_convert_content';
import { RepairContentDataHandleLogs, RepairContentData } from '../../../../model/repair/content/repair_content_entity';

export const [repairContentDataHandleLogsFromJson, repairContentDataHandleLogsToJson] = convertersOf(RepairContentDataHandleLogs);
export const [repairContentDataFromJson, repairContentDataToJson] = convertersOf(RepairContentData);
