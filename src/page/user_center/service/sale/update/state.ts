import type { Cloneable } from '../../../../../framework/store';

/** The listing map handed over by the own listings page (keys "id", "cid", "way", "modelRoom" ...). */
export type ListingMap = Record<string, unknown>;

export class RentSaleEditState implements Cloneable<RentSaleEditState> {
  parameter: ListingMap | null = null;

  clone(): RentSaleEditState {
    const s = new RentSaleEditState();
    s.parameter = this.parameter;
    return s;
  }
}

export function initState(args: unknown): RentSaleEditState {
  const s = new RentSaleEditState();
  const p = args !== null && typeof args === 'object' ? (args as { parameter?: unknown }).parameter : undefined;
  s.parameter = p !== null && typeof p === 'object' ? (p as ListingMap) : null;
  return s;
}
