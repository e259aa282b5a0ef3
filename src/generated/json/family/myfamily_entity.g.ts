import { convertersOf } from '../base/json_convert_content';
import { MyfamilyData, MyfamilyEntity } from '../../../model/family/myfamily_entity';

export const [myfamilyDataFromJson, myfamilyDataToJson] = convertersOf(MyfamilyData);
export const [myfamilyEntityFromJson, myfamilyEntityToJson] = convertersOf(MyfamilyEntity);
