import { convertersOf } from '../base/json_convert_content';
import { Family } from '../../../model/family/family';

export const [familyFromJson, familyToJson] = convertersOf(Family);
