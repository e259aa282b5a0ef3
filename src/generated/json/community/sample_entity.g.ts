import { convertersOf } from '../base/json_convert_content';
import { SampleData, SampleEntity } from '../../../model/community/sample_entity';

export const [sampleDataFromJson, sampleDataToJson] = convertersOf(SampleData);
export const [sampleEntityFromJson, sampleEntityToJson] = convertersOf(SampleEntity);
