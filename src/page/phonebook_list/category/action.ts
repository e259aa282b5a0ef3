import { createAction, type Action } from '../../../framework/store';
import type { PhonebookState } from './item/state';

export const PhonebookCategoryAction = {
  initView: 'PhonebookCategory/initView',
  search: 'PhonebookCategory/search',
  keyWord: 'PhonebookCategory/keyWord',
  reload: 'PhonebookCategory/reload',
} as const;

/** The page's read (`ctx.read`): the entries of the category for the text. */
export const PhonebookCategoryReads = { list: 'PhonebookCategory/read:list' } as const;

export const PhonebookCategoryActionCreator = {
  initView(phonebookStateList: PhonebookState[]): Action<{ phonebookStateList: PhonebookState[] }> {
    return createAction(PhonebookCategoryAction.initView, { phonebookStateList });
  },
  search(text: string): Action<string> {
    return createAction(PhonebookCategoryAction.search, text);
  },
  /** The text the list is read for. */
  keyWord(text: string): Action<string> {
    return createAction(PhonebookCategoryAction.keyWord, text);
  },
  /** "重新加载": reads the list for the text again. */
  reload(): Action {
    return createAction(PhonebookCategoryAction.reload);
  },
};
