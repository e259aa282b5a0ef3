// One send at a time for a view that is not a page (a route drawn by a plain component): the same
// rules as `ctx.once`, with keys held by the component for as long as it is mounted.
import { useState, useSyncExternalStore } from 'react';
import { BusyKeys } from './busy';
import { useBuildContext } from './navigator';
import { sendOnce, stepOf } from './page';

export interface SendsOnce {
  /**
   * Runs `send` unless a send under `key` is still on its way; then it resolves to undefined at
   * once. A send that throws is told like a page's and resolves to undefined.
   */
  once<T>(key: string, send: () => Promise<T> | T): Promise<T | undefined>;
  /** True while a send under `key` is on its way. */
  isBusy(key: string): boolean;
  /** One step of a send of several: its result while the route is there, else the send stops (as `ctx.step`). */
  step<T>(work: Promise<T> | T): Promise<T>;
}

export function useSendsOnce(owner = 'view'): SendsOnce {
  const { route } = useBuildContext();
  const [busy] = useState(() => new BusyKeys());
  useSyncExternalStore(busy.subscribe, busy.getVersion, busy.getVersion);
  const [sends] = useState<SendsOnce>(() => ({
    once: (key, send) => sendOnce(busy, key, send, route, owner),
    isBusy: (key) => busy.has(key),
    step: (work) => stepOf(route, work),
  }));
  return sends;
}
