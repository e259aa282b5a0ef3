// One send at a time for a view that is not a page (a route drawn by a plain component): the same
// keys as `ctx.once`, held by the component for as long as it is mounted.
import { useState, useSyncExternalStore } from 'react';
import { BusyKeys } from './busy';

export interface SendsOnce {
  /** Runs `send` unless a send under `key` is still on its way; then it resolves to undefined at once. */
  once<T>(key: string, send: () => Promise<T> | T): Promise<T | undefined>;
  /** True while a send under `key` is on its way. */
  isBusy(key: string): boolean;
}

export function useSendsOnce(): SendsOnce {
  const [busy] = useState(() => new BusyKeys());
  useSyncExternalStore(busy.subscribe, busy.getVersion, busy.getVersion);
  const [sends] = useState<SendsOnce>(() => ({ once: (key, send) => busy.run(key, send), isBusy: (key) => busy.has(key) }));
  return sends;
}
