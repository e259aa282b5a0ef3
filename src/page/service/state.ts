import type { Cloneable } from '../../framework/store';
import type { ServiceDataList } from '../../model/service/service_entity';

export class ServiceState implements Cloneable<ServiceState> {
  /** The sections, in the server's order. */
  serviceItems: ServiceDataList[] = [];

  clone(): ServiceState {
    const s = new ServiceState();
    s.serviceItems = this.serviceItems;
    return s;
  }
}

/** The page takes no arguments. */
export function initState(_args?: unknown): ServiceState {
  return new ServiceState();
}
