import type { Cloneable } from '../../../framework/store';
import { PagedList } from '../../../util/paged_list';
import type { QuestionnaireItemState } from './item/state';


export class QuestionnaireState implements Cloneable<QuestionnaireState> {
  /** The surveys shown, in server order. */
  list: QuestionnaireItemState[] = [];
  /** Number of the last page loaded. */
  index = 1;
  /** Page count from the last answer; unset until the first answer. */
  totalPages: number | null | undefined;
  /** The list's paging, shared by every clone of one page. */
  paging = new PagedList();

  /** Keeps the page count only: every reducer sets the list and the index itself. */
  clone(): QuestionnaireState {
    const s = new QuestionnaireState();
    s.totalPages = this.totalPages;
    s.paging = this.paging;
    return s;
  }
}

export function initState(_args?: unknown): QuestionnaireState {
  return new QuestionnaireState();
}
