/*
 * Wires the survey list's state, effect, reducer and view into one page. The adapter comes in as a
 * dependency and turns the state's list into card rows.
 */
import { createPage, type Page } from '../../../framework';
import { QuestionnaireAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type QuestionnaireState } from './state';
import { buildView } from './view';

/** The questionnaire list (route "vote"). */
export function QuestionnairePage(): Page<QuestionnaireState, unknown> {
  return createPage<QuestionnaireState, unknown>({
    name: 'QuestionnairePage',
    initState,
    effect,
    reducer,
    view: buildView,
    dependencies: { adapter: QuestionnaireAdapter() },
  });
}
