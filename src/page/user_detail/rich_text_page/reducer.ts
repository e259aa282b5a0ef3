/*
 * Stores the article HTML carried by the initView action in a clone, leaving the incoming state
 * object untouched.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import { RichTextPageAction } from './action';
import type { RichTextPageState } from './state';

function _initView(state: RichTextPageState, action: Action): RichTextPageState {
  const s = state.clone();
  // The cast checks nothing at run time, so the dispatcher must send the HTML string itself as the
  // payload.
  s.articleHtml = action.payload as string;
  return s;
}

export const reducer: ReducerTable<RichTextPageState> = {
  [RichTextPageAction.initView]: _initView,
};
