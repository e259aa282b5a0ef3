// What a page has read, by key: each read a page makes to show its content is on its way, loaded
// (with rows or content), loaded empty, or failed. Views draw the state (the app's `ReadView`), so
// a failed read is never shown as empty data and a read on its way never as a finished one.
import { Versioned } from './busy';
import type { AppRoute } from './navigator';
import { installReads, READ_LOADING, type PageReads } from './page';

export type ReadState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'empty' }
  /** `message`: the answer's msg; null when it had none (the view shows its fallback). */
  | { readonly kind: 'failed'; readonly message: string | null };

/**
 * How a read ended, as the page's `settle` tells it: with content, with none, or failed. A failure
 * over content that is still shown (a reload, the next page) keeps the content and is told instead.
 */
export type ReadOutcome = 'loaded' | 'empty' | { readonly failed: string | null };

export { READ_LOADING };

/** A read's failure (`{ failed }`), told apart from an outcome or a page answer. */
export function isReadFailure(o: unknown): o is { readonly failed: string | null } {
  return typeof o === 'object' && o !== null && 'failed' in o;
}

/** What a failure over kept content does (the app tells the msg while the route is there). */
export type ReadKeptHandler = (msg: string | null, route: AppRoute, owner: string) => void;

/** The reads of one page; a change is told through `changes` (the page's, which its views subscribe to). */
export class ReadKeys implements PageReads {
  private readonly states = new Map<string, ReadState>();
  private readonly newest = new Map<string, number>();

  constructor(private readonly changes: Versioned = new Versioned()) {}

  /** The state of the read under `key`; a read not yet made is on its way (pages read when they open). */
  get(key: string): ReadState {
    return this.states.get(key) ?? READ_LOADING;
  }

  /**
   * Starts a read under `key`: a newer read voids an older one. Shown content (loaded, empty) stays
   * while it is on its way; after a failure the state is on its way again. Gives the read's ticket.
   */
  begin(key: string): number {
    const ticket = (this.newest.get(key) ?? 0) + 1;
    this.newest.set(key, ticket);
    const now = this.states.get(key);
    if (!now || now.kind === 'failed') this.set(key, READ_LOADING);
    return ticket;
  }

  /** True while `ticket` is the newest read under `key`. */
  isNewest(key: string, ticket: number): boolean {
    return this.newest.get(key) === ticket;
  }

  /**
   * Ends the read `ticket` under `key` with `outcome` (nothing when a newer read has started). True
   * when it failed while content is shown: the content is kept, and the failure is to be told.
   */
  end(key: string, ticket: number, outcome: ReadOutcome): boolean {
    if (!this.isNewest(key, ticket)) return false;
    if (!isReadFailure(outcome)) this.set(key, { kind: outcome });
    else if (this.get(key).kind === 'loaded') return true;
    else this.set(key, { kind: 'failed', message: outcome.failed });
    return false;
  }

  /** Sets the state directly: content that came another way (an answer handed over by the home). */
  set(key: string, state: ReadState): void {
    const before = this.states.get(key);
    const message = (s: ReadState | undefined) => (s?.kind === 'failed' ? s.message : null);
    if (before?.kind === state.kind && message(before) === message(state)) return;
    this.states.set(key, state);
    this.changes.changed();
  }

  run<R>(key: string, fetch: () => Promise<R> | R, settle: (answer: R) => ReadOutcome | undefined, isLive: () => boolean, route: AppRoute, owner: string): Promise<ReadOutcome | undefined> {
    return runRead(this, key, fetch, settle, isLive, route, owner);
  }
}

let readKept: ReadKeptHandler = (msg, _route, owner) => console.warn(`${owner} read failed`, msg);

/** Installs what a failure over kept content does (the app tells the msg). */
export function onReadKept(handler: ReadKeptHandler): void {
  readKept = handler;
}

/**
 * Runs one read under `key` of `reads`: `fetch` asks, `settle` takes the answer (dispatching what it
 * holds) and tells how the read ended. An answer that is void by then (a newer read under the key, or
 * `isLive` false: the page is gone) is dropped before `settle`. A fetch or settle that throws is a
 * failure without a message. Resolves to the outcome, or undefined when the answer was dropped.
 */
export async function runRead<R>(
  reads: ReadKeys,
  key: string,
  fetch: () => Promise<R> | R,
  settle: (answer: R) => ReadOutcome | undefined,
  isLive: () => boolean,
  route: AppRoute,
  owner: string,
): Promise<ReadOutcome | undefined> {
  const ticket = reads.begin(key);
  let outcome: ReadOutcome | undefined;
  try {
    const answer = await fetch();
    if (!reads.isNewest(key, ticket) || !isLive()) return undefined;
    outcome = settle(answer);
  } catch (error) {
    console.error(`read ${key} failed`, error);
    if (!reads.isNewest(key, ticket) || !isLive()) return undefined;
    outcome = { failed: null };
  }
  // settle found the answer void (its own paging knew a newer request).
  if (outcome === undefined) return undefined;
  if (reads.end(key, ticket, outcome) && isReadFailure(outcome)) readKept(outcome.failed, route, owner);
  return outcome;
}

// The pages' reads run on these from the first import on.
installReads((changes) => new ReadKeys(changes));
