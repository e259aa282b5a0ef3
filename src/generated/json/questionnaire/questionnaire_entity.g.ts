/*
 * Makes converter pairs for QuestionnaireData and its list class; the questions and options are
 * handled by questionnaire_content_entity.g.
 */
import { convertersOf } from '../base/json_convert_content';
import { QuestionnaireDataList, QuestionnaireData } from '../../../model/questionnaire/questionnaire_entity';

export const [questionnaireDataListFromJson, questionnaireDataListToJson] = convertersOf(QuestionnaireDataList);
export const [questionnaireDataFromJson, questionnaireDataToJson] = convertersOf(QuestionnaireData);
