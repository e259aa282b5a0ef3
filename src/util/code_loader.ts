// Code that comes when first needed: fetched once, kept once it has come, fetched again on the next
// call after a fetch that failed.

export interface CodeLoader<M> {
  /** The module once it has come. */
  readonly loaded: M | undefined;
  /** The module, fetched on the first call (and after a failed fetch). */
  load(): Promise<M>;
}

export function codeLoader<M>(fetch: () => Promise<M>): CodeLoader<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load: () =>
      (loading ??= fetch().then(
        (m) => (loaded = m),
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      )),
  };
}
