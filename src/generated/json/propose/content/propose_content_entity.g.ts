/*
 * Gives ProposeContentData one JSON function per direction, both made at module load.
 */
import { convertersOf } from '../../base/json_convert_content';
import { ProposeContentData } from '../../../../model/propose/content/propose_content_entity';

export const [proposeContentDataFromJson, proposeContentDataToJson] = convertersOf(ProposeContentData);
