/*
 * Makes JSON functions for questionnaire content at three levels of its model: option, question
 * and the data itself. Each level has its own pair, so an option or question can be converted
 * alone.
 */
import { convertersOf } from '../base/json_convert_content';
import { QuestionnaireContentDataQuestionsOption, QuestionnaireContentDataQuestion, QuestionnaireContentData } from '../../../model/questionnaire/questionnaire_content_entity';

export const [questionnaireContentDataQuestionsOptionFromJson, questionnaireContentDataQuestionsOptionToJson] = convertersOf(QuestionnaireContentDataQuestionsOption);
export const [questionnaireContentDataQuestionFromJson, questionnaireContentDataQuestionToJson] = convertersOf(QuestionnaireContentDataQuestion);
export const [questionnaireContentDataFromJson, questionnaireContentDataToJson] = convertersOf(QuestionnaireContentData);
