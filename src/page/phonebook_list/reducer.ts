/*
 * Applies the list page's state changes: the categories together with their text, a submitted
 * text, and the tapped tab. Each handler works on a clone and returns it, leaving the given state
 * as it was.
 */
import type { Action, ReducerTable } from '../../framework/store';
import { PhonebookListAction, type PhonebookListInit } from './action';
import type { PageState } from './state';

function _onInitView(state: PageState, action: Action): PageState {
  const s = state.clone();
  const p = action.payload as PhonebookListInit;
  s.phoneCategoryList = p.phoneCategoryList;
  // Replaces a text stored before the categories came, even when the payload has none.
  s.keyWord = p.keyWord;
  return s;
}

function _onSearch(state: PageState, action: Action): PageState {
  const s = state.clone();
  s.keyWord = action.payload as string;
  return s;
}

function _onChangeTab(state: PageState, action: Action): PageState {
  const s = state.clone();
  s.currentIndex = action.payload as number;
  return s;
}

export const reducer: ReducerTable<PageState> = {
  [PhonebookListAction.initView]: _onInitView,
  [PhonebookListAction.onSearch]: _onSearch,
  [PhonebookListAction.changeTab]: _onChangeTab,
};
