import type { Cloneable } from '../../../framework/store';

/** The supermarket page keeps nothing: its store only hosts the view. */
export class ShoppingState implements Cloneable<ShoppingState> {
  clone(): ShoppingState {
    return new ShoppingState();
  }
}

export function initState(_args?: unknown): ShoppingState {
  return new ShoppingState();
}
