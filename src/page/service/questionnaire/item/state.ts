import type { Cloneable } from '../../../../framework/store';
import type { QuestionnaireDataList } from '../../../../model/questionnaire/questionnaire_entity';

/** One survey card: the survey as the list gave it. */
export class QuestionnaireItemState implements Cloneable<QuestionnaireItemState> {
  constructor(public questionnaireDataList: QuestionnaireDataList) {}

  clone(): QuestionnaireItemState {
    return new QuestionnaireItemState(this.questionnaireDataList);
  }
}
