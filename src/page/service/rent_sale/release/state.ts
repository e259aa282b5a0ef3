/*
 * Holds the listing kind read from the route arguments, and copies it for the reducer.
 */
import type { Cloneable } from '../../../../framework/store';

export class RentSaleReleaseState implements Cloneable<RentSaleReleaseState> {
  /** The listing kind, "1" to "4"; null when the route gave none. */
  showType: string | null = null;

  clone(): RentSaleReleaseState {
    const s = new RentSaleReleaseState();
    s.showType = this.showType;
    return s;
  }
}

export function initState(args?: unknown): RentSaleReleaseState {
  const s = new RentSaleReleaseState();
  // Arguments that are missing or not an object count as no kind; the view then shows the empty
  // block instead of the form.
  const v = args && typeof args === 'object' ? (args as Record<string, unknown>).showType : undefined;
  s.showType = v === undefined || v === null ? null : String(v);
  return s;
}
