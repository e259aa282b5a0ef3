/*
 * Makes JSON functions for CompainDetailData and for its handle-log class, so a log can be
 * converted apart from the detail.
 */
import { convertersOf } from '../../base/json_convert_content';
import { CompainDetailDataHandleLogs, CompainDetailData } from '../../../../model/propose/content/compain_detail_entity';

export const [compainDetailDataHandleLogsFromJson, compainDetailDataHandleLogsToJson] = convertersOf(CompainDetailDataHandleLogs);
export const [compainDetailDataFromJson, compainDetailDataToJson] = convertersOf(CompainDetailData);
