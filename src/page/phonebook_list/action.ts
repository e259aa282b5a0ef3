/*
 * Names the actions of the phone book list and builds them with typed payloads. The categories and
 * the keyword they belong to travel together in one action, while searching, changing tabs and
 * reloading have their own.
 */
import { createAction, type Action } from '../../framework/store';
import type { PhoneCategory } from '../../model/phone_book/phone_category';

/**
 * These strings tell the actions apart, so two entries must not share a value.
 */
export const PhonebookListAction = {
  initView: 'PhonebookList/initView',
  search: 'PhonebookList/search',
  onSearch: 'PhonebookList/onSearch',
  changeTab: 'PhonebookList/changeTab',
  reload: 'PhonebookList/reload',
} as const;

/** The page's read (`ctx.read`): the categories. */
export const PhonebookListReads = { categories: 'PhonebookList/read:categories' } as const;

/**
 * An absent keyword is passed on as undefined, not as an empty text.
 */
export interface PhonebookListInit {
  phoneCategoryList: PhoneCategory[];
  keyWord: string | undefined;
}

export const PhonebookListActionCreator = {
  initView(phoneCategoryList: PhoneCategory[], keyWord?: string): Action<PhonebookListInit> {
    return createAction(PhonebookListAction.initView, { phoneCategoryList, keyWord });
  },
  // Carries the same kind of payload as onSearch under a different type, so the two are not
  // interchangeable.
  search(text: string): Action<string> {
    return createAction(PhonebookListAction.search, text);
  },
  onSearch(text: string): Action<string> {
    return createAction(PhonebookListAction.onSearch, text);
  },
  changeTab(index: number): Action<number> {
    return createAction(PhonebookListAction.changeTab, index);
  },
  /** "重新加载": reads the categories again. */
  reload(): Action {
    return createAction(PhonebookListAction.reload);
  },
};
