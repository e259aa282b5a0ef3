/*
 * Stores what the category page's effects dispatch: the entries that were read and the search
 * text. Each handler changes a clone and returns it, so the previous state object keeps its own
 * field values.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import { PhonebookCategoryAction } from './action';
import type { PhonebookState } from './item/state';
import type { PhonebookCategoryState } from './state';

function _onInitView(state: PhonebookCategoryState, action: Action): PhonebookCategoryState {
  const s = state.clone();
  s.phonebookStateList = (action.payload as { phonebookStateList: PhonebookState[] }).phonebookStateList;
  return s;
}

function _onKeyWord(state: PhonebookCategoryState, action: Action): PhonebookCategoryState {
  const s = state.clone();
  s.keyWord = action.payload as string;
  return s;
}

export const reducer: ReducerTable<PhonebookCategoryState> = {
  [PhonebookCategoryAction.initView]: _onInitView,
  [PhonebookCategoryAction.keyWord]: _onKeyWord,
};
