// Work that runs on its own, not awaited: a failure is logged under what it was.

/** Lets `p` run; a failure is logged as `what`. */
export function background(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => console.error(what, e));
}
