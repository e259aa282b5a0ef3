import type { Cloneable } from '../../../framework/store';
import type { QuestionnaireItemState } from './item/state';

/** Shared by every clone of one page: the newest first-page load, and a load-more on its way. */
export interface QuestionnairePaging {
  generation: number;
  loadingMore: boolean;
}

export class QuestionnaireState implements Cloneable<QuestionnaireState> {
  /** The surveys shown, in server order. */
  list: QuestionnaireItemState[] = [];
  /** Number of the last page loaded. */
  index = 1;
  /** Page count from the last answer; unset until the first answer. */
  totalPages: number | null | undefined;
  paging: QuestionnairePaging = { generation: 0, loadingMore: false };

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
