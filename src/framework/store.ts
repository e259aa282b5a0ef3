// Actions and the synchronous store that pages, components and the global store are built on.

export interface Action<P = unknown> {
  readonly type: string;
  readonly payload?: P;
}

export type Dispatch = (action: Action) => void;

export function createAction<P = unknown>(type: string, payload?: P): Action<P> {
  return payload === undefined ? { type } : { type, payload };
}

/** Lifecycle actions reach effects only, never reducers. */
export const Lifecycle = {
  initState: 'Lifecycle.initState',
  build: 'Lifecycle.build',
  didUpdateWidget: 'Lifecycle.didUpdateWidget',
  appear: 'Lifecycle.appear',
  disappear: 'Lifecycle.disappear',
  deactivate: 'Lifecycle.deactivate',
  dispose: 'Lifecycle.dispose',
} as const;

const lifecycleTypes = new Set<string>(Object.values(Lifecycle));
export function isLifecycle(action: Action): boolean {
  return lifecycleTypes.has(action.type);
}

export interface Cloneable<T> {
  clone(): T;
}

export function isCloneable<T>(value: unknown): value is Cloneable<T> {
  return typeof value === 'object' && value !== null && typeof (value as Cloneable<T>).clone === 'function';
}

export type Reducer<S> = (state: S, action: Action) => S;
export type ReducerTable<S> = Record<string, Reducer<S>>;

/** A reducer from a table keyed by action type; other actions leave the state as it is. */
export function asReducer<S>(table: ReducerTable<S> | undefined): Reducer<S> {
  return (state, action) => {
    const handler = table?.[action.type];
    return handler ? handler(state, action) : state;
  };
}

export interface Store<S> {
  getState(): S;
  /** Runs the reducer, replaces the state and runs every subscriber before it returns. */
  dispatch(action: Action): void;
  subscribe(listener: () => void): () => void;
  /** Replaces the state from outside the reducer (the global store's update rule) and notifies. */
  replaceState(state: S): void;
}

export function createStore<S>(reducer: Reducer<S>, initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const l of [...listeners]) l();
  };
  return {
    getState: () => state,
    dispatch(action) {
      state = reducer(state, action);
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    replaceState(next) {
      state = next;
      notify();
    },
  };
}
