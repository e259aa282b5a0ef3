/*
 * Makes JSON functions for service data, its list class and the list's child class, with the
 * child's name keeping a lowercase c.
 */
import { convertersOf } from '../base/json_convert_content';
import { ServiceDataListchild, ServiceDataList, ServiceData } from '../../../model/service/service_entity';

export const [serviceDataListchildFromJson, serviceDataListchildToJson] = convertersOf(ServiceDataListchild);
export const [serviceDataListFromJson, serviceDataListToJson] = convertersOf(ServiceDataList);
export const [serviceDataFromJson, serviceDataToJson] = convertersOf(ServiceData);
