/*
 * Holds the action types of the survey list and the creators that wrap a payload in them. The
 * effect handles loadData and dropDownRefresh, while the reducer handles initState and refresh, so
 * a load goes to the effect first and its result reaches the state through the other two.
 */
import { createAction, type Action } from '../../../framework/store';

export const QuestionnaireAction = {
  initState: 'Questionnaire/initState',
  refresh: 'Questionnaire/refresh',
  loadData: 'Questionnaire/loadData',
  dropDownRefresh: 'Questionnaire/dropDownRefresh',
} as const;

/** The page's read (`ctx.read`): the surveys list. */
export const QuestionnaireReads = { list: 'Questionnaire/read:list' } as const;

type PageMap = Record<string, unknown>;

export const QuestionnaireActionCreator = {
  initState(map: PageMap): Action<PageMap> {
    return createAction(QuestionnaireAction.initState, map);
  },
  refreshView(map: PageMap): Action<PageMap> {
    return createAction(QuestionnaireAction.refresh, map);
  },
  loadData(map: PageMap): Action<PageMap> {
    return createAction(QuestionnaireAction.loadData, map);
  },
  dropDownRefresh(): Action {
    return createAction(QuestionnaireAction.dropDownRefresh);
  },
};
