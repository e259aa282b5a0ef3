import { convertersOf } from '../base/json_convert_content';
import { CustomServiceData } from '../../../model/custom_service/custom_service_entity';

export const [customServiceDataFromJson, customServiceDataToJson] = convertersOf(CustomServiceData);
