// The end of a paged list (the convention of the app's paged lists): when the last page is in, a
// toast says so; otherwise the next page is loaded. A signal while a further page is on its way is
// ignored, so that no page is loaded twice.
import { Toast } from 'antd-mobile';

export const ALL_LOADED = '全部记录已加载完成';

export interface PagedListPosition {
  /** A further page is on its way. */
  loadingMore: boolean;
  /** The number of the last page loaded. */
  index: number;
  /** The page count of the last answer; unknown before the first. */
  totalPages: number | undefined | null;
}

export function atListEnd(p: PagedListPosition, loadPage: (index: number) => void, lastText = ALL_LOADED): void {
  if (p.loadingMore) return;
  if (typeof p.totalPages === 'number' && p.index >= p.totalPages) {
    Toast.show({ content: lastText });
    return;
  }
  loadPage(p.index + 1);
}
