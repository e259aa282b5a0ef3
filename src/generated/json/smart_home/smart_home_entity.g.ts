/*
 * Makes JSON functions for smart-home services, sections, adverts and the data as a whole. The
 * homemaking module has classes with the same suffixes, so the smartHome prefix is what tells the
 * exports apart.
 */
import { convertersOf } from '../base/json_convert_content';
import { SmartHomeDataSectionListServiceList, SmartHomeDataSectionList, SmartHomeDataAdvertList, SmartHomeData } from '../../../model/smart_home/smart_home_entity';

export const [smartHomeDataSectionListServiceListFromJson, smartHomeDataSectionListServiceListToJson] = convertersOf(SmartHomeDataSectionListServiceList);
export const [smartHomeDataSectionListFromJson, smartHomeDataSectionListToJson] = convertersOf(SmartHomeDataSectionList);
export const [smartHomeDataAdvertListFromJson, smartHomeDataAdvertListToJson] = convertersOf(SmartHomeDataAdvertList);
export const [smartHomeDataFromJson, smartHomeDataToJson] = convertersOf(SmartHomeData);
