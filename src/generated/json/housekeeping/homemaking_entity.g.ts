/*
 * Splits homemaking JSON conversion by model: services, sections, adverts and the data as a whole
 * each have a reader and a writer. The pairs are constants made once, so importers share the same
 * functions.
 */
import { convertersOf } from '../base/json_convert_content';
import { HomemakingDataSectionListServiceList, HomemakingDataSectionList, HomemakingDataAdvertList, HomemakingData } from '../../../model/housekeeping/homemaking_entity';

export const [homemakingDataSectionListServiceListFromJson, homemakingDataSectionListServiceListToJson] = convertersOf(HomemakingDataSectionListServiceList);
export const [homemakingDataSectionListFromJson, homemakingDataSectionListToJson] = convertersOf(HomemakingDataSectionList);
export const [homemakingDataAdvertListFromJson, homemakingDataAdvertListToJson] = convertersOf(HomemakingDataAdvertList);
export const [homemakingDataFromJson, homemakingDataToJson] = convertersOf(HomemakingData);
