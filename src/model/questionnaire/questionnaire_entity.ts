import { entity, field, pagedListFields } from '../../generated/json/base/json_convert_content';

/** The ten keys of a survey as the list has them; the detail starts with the same ten. */
export const questionnaireFields = [
  field.text('id'),
  field.text('title'),
  field.text('thumb'),
  field.text('content'),
  field.text('start_time'),
  field.text('end_time'),
  field.text('create_time'),
  field.text('person_num'),
  field.int('status'), // 0 not yet open, 1 open, 2 closed
  field.text('status_text'),
] as const;

/** One survey of the survey list. */
export class QuestionnaireDataList extends entity(questionnaireFields) {}

/** One page of the survey list (answer of "/api/vote/index"). */
export class QuestionnaireData extends entity(pagedListFields(() => QuestionnaireDataList)) {}
