import { convertersOf } from '../base/json_convert_content';
import { DynamicCodeData } from '../../../model/dynamic_code/dynamic_code_entity';

export const [dynamicCodeDataFromJson, dynamicCodeDataToJson] = convertersOf(DynamicCodeData);
