import { createAction, type Action } from '../../../framework/store';
import type { PhonebookState } from './item/state';

export const PhonebookCategoryAction = {
  initView: 'PhonebookCategory/initView',
  search: 'PhonebookCategory/search',
} as const;

export const PhonebookCategoryActionCreator = {
  initView(phonebookStateList: PhonebookState[]): Action<{ phonebookStateList: PhonebookState[] }> {
    return createAction(PhonebookCategoryAction.initView, { phonebookStateList });
  },
  search(text: string): Action<string> {
    return createAction(PhonebookCategoryAction.search, text);
  },
};
