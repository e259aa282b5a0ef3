import { createAction, type Action } from '../../../../framework/store';

export const QuestionnaireItemAction = {
  content: 'QuestionnaireItem/content',
} as const;

export const QuestionnaireItemActionCreator = {
  /** Asks for the survey's detail; the payload is its id. */
  onRequestContentAction(id: string): Action<string> {
    return createAction(QuestionnaireItemAction.content, id);
  },
};
