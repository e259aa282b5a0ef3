/*
 * Puts loaded survey pages into the list state. The effect hands its loader the creators of both
 * actions, one to replace the list and one to extend it. Each handler works on a clone, and a
 * payload without a list returns the same state object.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import { QuestionnaireAction } from './action';
import type { QuestionnaireItemState } from './item/state';
import type { QuestionnaireState } from './state';

export interface QuestionnairePageMap {
  index?: number;
  total_pages?: number | null;
  list?: QuestionnaireItemState[] | null;
}

/** The first page arrived: it replaces the list. */
function _initQuestionnaire(state: QuestionnaireState, action: Action): QuestionnaireState {
  const map = (action.payload ?? {}) as QuestionnairePageMap;
  if (!map.list) return state;
  const s = state.clone();
  s.list = map.list;
  s.index = 1;
  s.totalPages = map.total_pages;
  return s;
}

/** A further page arrived: it is appended. */
function _refreshView(state: QuestionnaireState, action: Action): QuestionnaireState {
  const map = (action.payload ?? {}) as QuestionnairePageMap;
  if (!map.list) return state;
  const s = state.clone();
  // The clone starts with an empty list, so the old rows must come from state and not from s: 15
  // rows and 15 new ones give 30.
  s.list = [...state.list, ...map.list];
  s.index = map.index ?? state.index;
  s.totalPages = map.total_pages;
  return s;
}

export const reducer: ReducerTable<QuestionnaireState> = {
  [QuestionnaireAction.initState]: _initQuestionnaire,
  [QuestionnaireAction.refresh]: _refreshView,
};
