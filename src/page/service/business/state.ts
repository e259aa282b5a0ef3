import type { Cloneable } from '../../../framework/store';

/** The nearby-merchants page keeps nothing: its store only hosts the view. */
export class BusinessState implements Cloneable<BusinessState> {
  clone(): BusinessState {
    return new BusinessState();
  }
}

export function initState(_args?: unknown): BusinessState {
  return new BusinessState();
}
