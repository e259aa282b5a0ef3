import { entity, field } from '../../generated/json/base/json_convert_content';
import { questionnaireFields } from './questionnaire_entity';

/** One choice of a question: "key" is what the form submits, "value" its label. */
export class QuestionnaireContentDataQuestionsOption extends entity([field.text('key'), field.text('value')]) {}

/** One question of a survey. */
export class QuestionnaireContentDataQuestion extends entity([
  field.text('id'),
  field.text('title'),
  field.text('remark'),
  field.text('type'), // "1" single choice, "2" multiple choice, "3" free text
  field.text('sort'),
  field.text('maxnum'),
  field.records('options', () => QuestionnaireContentDataQuestionsOption),
]) {}

/** One survey in detail (answer of "/api/vote/detail"): the list keys, then "is_answer" and "questions". */
export class QuestionnaireContentData extends entity([
  ...questionnaireFields,
  field.text('is_answer'), // "1" already answered
  field.records('questions', () => QuestionnaireContentDataQuestion),
]) {}
