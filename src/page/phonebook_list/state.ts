/*
 * Holds the categories, the search text and the selected tab of the list page, beginning on the
 * first tab.
 */
import type { Cloneable } from '../../framework/store';
import type { PhoneCategory } from '../../model/phone_book/phone_category';

/** State of the phone-book list page. */
export class PageState implements Cloneable<PageState> {
  /**
   * Undefined until the categories have been read; the view treats that as an empty list.
   */
  phoneCategoryList: PhoneCategory[] | undefined;
  keyWord: string | undefined;
  currentIndex = 0;

  clone(): PageState {
    const s = new PageState();
    s.phoneCategoryList = this.phoneCategoryList;
    s.keyWord = this.keyWord;
    s.currentIndex = this.currentIndex;
    return s;
  }
}

export function initState(): PageState {
  return new PageState();
}
