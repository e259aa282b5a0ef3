import { createAction, type Action } from '../../framework/store';
import type { PhoneCategory } from '../../model/phone_book/phone_category';

export const PhonebookListAction = {
  initView: 'PhonebookList/initView',
  search: 'PhonebookList/search',
  onSearch: 'PhonebookList/onSearch',
  changeTab: 'PhonebookList/changeTab',
} as const;

export interface PhonebookListInit {
  phoneCategoryList: PhoneCategory[];
  keyWord: string | undefined;
}

export const PhonebookListActionCreator = {
  initView(phoneCategoryList: PhoneCategory[], keyWord?: string): Action<PhonebookListInit> {
    return createAction(PhonebookListAction.initView, { phoneCategoryList, keyWord });
  },
  search(text: string): Action<string> {
    return createAction(PhonebookListAction.search, text);
  },
  onSearch(text: string): Action<string> {
    return createAction(PhonebookListAction.onSearch, text);
  },
  changeTab(index: number): Action<number> {
    return createAction(PhonebookListAction.changeTab, index);
  },
};
