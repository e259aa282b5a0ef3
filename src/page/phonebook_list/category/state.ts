/*
 * Holds what the category page shows and what it asks for: the entries, the category id and the
 * search text. Values absent from the page arguments stay undefined, and the effect sends them as
 * null.
 */
import type { Cloneable } from '../../../framework/store';
import type { PhonebookState } from './item/state';

export interface PhonebookCategoryArgs {
  categoryId?: string;
  keyWord?: string;
}

export class PhonebookCategoryState implements Cloneable<PhonebookCategoryState> {
  phonebookStateList: PhonebookState[] | undefined;
  /** Decimal integer text; "0" for every category. */
  categoryId: string | undefined;
  keyWord: string | undefined;

  /**
   * The copy shares the entry array with its source; only the fields are separate.
   */
  clone(): PhonebookCategoryState {
    const s = new PhonebookCategoryState();
    s.phonebookStateList = this.phonebookStateList;
    s.categoryId = this.categoryId;
    s.keyWord = this.keyWord;
    return s;
  }
}

export function initState(args: unknown): PhonebookCategoryState {
  const s = new PhonebookCategoryState();
  if (typeof args === 'object' && args !== null) {
    const a = args as Record<string, unknown>;
    // The loose comparison skips null and undefined alike, and String() accepts a numeric id: 301
    // becomes "301".
    if ('categoryId' in a && a.categoryId != null) s.categoryId = String(a.categoryId);
    if ('keyWord' in a && a.keyWord != null) s.keyWord = String(a.keyWord);
  }
  return s;
}
