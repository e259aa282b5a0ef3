/*
 * Registers the AdvicemodelData record on import and exports its JSON converters.
 */
import { convertersOf } from '../base/json_convert_content';
import { AdvicemodelData } from '../../../model/advertisement/advicemodel_entity';

export const [advicemodelDataFromJson, advicemodelDataToJson] = convertersOf(AdvicemodelData);
