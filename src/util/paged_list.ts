// The paging of a paged list, one rule for every paged page:
// - one request on its way per list: the end of the list while a page is on its way is ignored;
// - a reload (first load, pull-down, new filters) asks for page 1 and voids whatever is on its way,
//   whose answer is then dropped; the next page after it is page 2 of the new rows;
// - an answer appends or replaces rows only while its request is the newest one, so no page is
//   appended twice and none is skipped; a failed answer leaves the rows and the paging as they were;
// - past the last page the end of the list says so with a toast.
// The rule itself is pure (`askReload`, `askMore`, `settle`); `PagedList` holds one list's paging
// for a page (shared by every clone of the page state) and `loadPage` runs one request through it.
import { isReadFailure, type ReadOutcome } from '../framework/reads';
import { tellDone } from '../component/outcome';

export const ALL_LOADED = '全部记录已加载完成';

export interface PageRequest {
  /** The page asked for (1 for a reload). */
  readonly page: number;
  /** true: the answer replaces the rows; false: it is appended. */
  readonly reload: boolean;
  readonly ticket: number;
}

export interface PagingState {
  /** The last page the rows hold; 0 before the first answer. */
  readonly page: number;
  /** The page count of the newest answer; null while unknown. */
  readonly totalPages: number | null;
  /** The request on its way, if any. */
  readonly pending: PageRequest | null;
  /** The last ticket given out. */
  readonly ticket: number;
}

export const NO_PAGES: PagingState = { page: 0, totalPages: null, pending: null, ticket: 0 };

/** The rows hold the last page there is. */
export function isAtLastPage(s: PagingState): boolean {
  return s.page > 0 && s.totalPages !== null && s.page >= s.totalPages;
}

/** A reload: page 1, whatever else is on its way. */
export function askReload(s: PagingState): [PagingState, PageRequest] {
  const request: PageRequest = { page: 1, reload: true, ticket: s.ticket + 1 };
  return [{ ...s, pending: request, ticket: request.ticket }, request];
}

/** The end of the list: the next page; "busy" while a request is on its way; "end" past the last page. */
export function askMore(s: PagingState): [PagingState, PageRequest] | 'busy' | 'end' {
  if (s.pending) return 'busy';
  if (isAtLastPage(s)) return 'end';
  const request: PageRequest = { page: s.page + 1, reload: false, ticket: s.ticket + 1 };
  return [{ ...s, pending: request, ticket: request.ticket }, request];
}

/**
 * The answer to `request`: its page count, or null when it failed. Gives the new paging, or null
 * when the answer is void (a newer request was made meanwhile) and must be dropped.
 */
export function settle(s: PagingState, request: PageRequest, answer: { totalPages: number | null } | null): PagingState | null {
  if (s.pending?.ticket !== request.ticket) return null;
  if (!answer) return { ...s, pending: null };
  return { ...s, page: request.page, totalPages: answer.totalPages, pending: null };
}

/** One list's paging, kept by a page (every clone of the page state holds the same one). */
export class PagedList {
  private s: PagingState = NO_PAGES;

  get state(): PagingState {
    return this.s;
  }
  /** The last page the rows hold; 0 before the first answer. */
  get page(): number {
    return this.s.page;
  }
  get totalPages(): number | null {
    return this.s.totalPages;
  }
  /** Further pages may follow. */
  get hasMore(): boolean {
    return !isAtLastPage(this.s);
  }
  /** A request is on its way. */
  get busy(): boolean {
    return this.s.pending !== null;
  }

  reload(): PageRequest {
    const [next, request] = askReload(this.s);
    this.s = next;
    return request;
  }

  /** The next page, or null (on its way already, or past the last page: then the toast says so). */
  more(lastText = ALL_LOADED): PageRequest | null {
    const step = askMore(this.s);
    if (step === 'busy') return null;
    if (step === 'end') {
      tellDone(lastText);
      return null;
    }
    this.s = step[0];
    return step[1];
  }

  /** Takes the answer to `request`; false: the answer is void and must be dropped. */
  settle(request: PageRequest, answer: { totalPages: number | null } | null): boolean {
    const next = settle(this.s, request, answer);
    if (!next) return false;
    this.s = next;
    return true;
  }
}

export interface PageAnswer<T> {
  rows: T[];
  totalPages: number | null;
}

/** A failed page: the answer's msg, or null when it had none (`readFailure(res)`). */
export type PageFailure = { readonly failed: string | null };

/** The page's reads (`ctx.read`) and the key of the list's read. */
export interface ListReads {
  read: <R>(key: string, fetch: () => Promise<R>, settle: (answer: R) => ReadOutcome | undefined) => Promise<ReadOutcome | undefined>;
  key: string;
}

/**
 * Runs `request` of `list`: `fetch` gives the page (its rows and page count), or its failure; `take`
 * gets it only while the answer still counts and the page is still there.
 *
 * With `reads`, the request is one of the page's reads under `reads.key`: a first page that fails
 * shows its failure in place of the rows (the view's `read`), a failure while rows are shown keeps
 * them and tells the msg, and a first page without rows is a real empty answer. Without it, `fetch`
 * gives null for a failure it has told itself.
 */
export async function loadPage<A extends { totalPages: number | null; rows?: readonly unknown[] }>(
  list: PagedList,
  request: PageRequest | null,
  fetch: (page: number) => Promise<A | PageFailure | null>,
  take: (answer: A, request: PageRequest) => void,
  isLive: () => boolean = () => true,
  reads?: ListReads,
): Promise<void> {
  if (!request) return;
  if (reads) {
    await reads.read(
      reads.key,
      async () => {
        try {
          return await fetch(request.page);
        } catch (e) {
          list.settle(request, null);
          throw e;
        }
      },
      (answer) => {
        if (answer === null || isReadFailure(answer)) return list.settle(request, null) ? (answer ?? { failed: null }) : undefined;
        if (!list.settle(request, answer)) return undefined;
        take(answer, request);
        return !request.reload || (answer.rows?.length ?? 1) > 0 ? 'loaded' : 'empty';
      },
    );
    return;
  }
  let answer: A | PageFailure | null = null;
  try {
    answer = await fetch(request.page);
  } finally {
    // A failure still frees the list for the next request.
    if (!answer || isReadFailure(answer)) list.settle(request, null);
  }
  if (!answer || isReadFailure(answer) || !list.settle(request, answer) || !isLive()) return;
  take(answer, request);
}

/** What a paged page's reducers take: the rows of a page, the page count and the page's number. */
export type PageRows<T> = {
  list: T[];
  total_pages: number | null;
  index: number;
};

/** The part of an effect context that `loadListPage` uses. */
interface PagedContext<A> {
  readonly state: { readonly paging: PagedList };
  readonly isMounted: boolean;
  dispatch(action: A): void;
  read?: ListReads['read'];
}

/**
 * `loadPage` for a page whose state holds the list's `paging`: page 1 is dispatched as `replace`,
 * a further page as `append`, while the page is still there. With `readKey`, the list's requests
 * are the page's read under that key (see `loadPage`).
 */
export function loadListPage<T, A>(
  ctx: PagedContext<A>,
  request: PageRequest | null,
  fetch: (page: number) => Promise<PageAnswer<T> | PageFailure | null>,
  replace: (rows: PageRows<T>) => A,
  append: (rows: PageRows<T>) => A,
  readKey?: string,
): Promise<void> {
  const paging = ctx.state.paging;
  return loadPage(
    paging,
    request,
    fetch,
    ({ rows: list }, r) => {
      const rows = { list, total_pages: paging.totalPages, index: r.page };
      ctx.dispatch(r.reload ? replace(rows) : append(rows));
    },
    () => ctx.isMounted,
    readKey && ctx.read ? { read: ctx.read, key: readKey } : undefined,
  );
}
