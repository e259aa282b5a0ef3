/*
 * Joins the card's effect and view under one name; there is no reducer, as the card only shows its
 * state.
 */
import type { ComponentDef } from '../../../../framework';
import { effect } from './effect';
import type { QuestionnaireItemState } from './state';
import { buildView } from './view';

/** One card of the survey list. */
export function QuestionnaireItemComponent(): ComponentDef<QuestionnaireItemState> {
  return { name: 'QuestionnaireItemComponent', effect, view: buildView };
}
