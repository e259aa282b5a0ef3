import type { Cloneable } from '../../../framework/store';
import type { CustomServiceData } from '../../../model/custom_service/custom_service_entity';
import { AppointmentFields } from '../service_detail/appointment';

export class CustomServiceState implements Cloneable<CustomServiceState> {
  constructor(
    /** The route argument's "param", unchanged. */
    readonly param: unknown,
    public customServiceData: CustomServiceData | undefined = undefined,
    readonly appointmentFields = new AppointmentFields(),
  ) {}

  clone(): CustomServiceState {
    return new CustomServiceState(this.param, this.customServiceData, this.appointmentFields);
  }
}

export function initState(args: unknown): CustomServiceState {
  return new CustomServiceState(typeof args === 'object' && args !== null ? (args as { param?: unknown }).param : undefined);
}

/**
 * The service id of the route's "param", as text: a text as it is, a whole number written out;
 * null when there is no "param" map, no id, an empty one, or an id of another kind.
 */
export function customServiceId(param: unknown): string | null {
  if (typeof param !== 'object' || param === null || Array.isArray(param)) return null;
  const id = (param as { id?: unknown }).id;
  if (typeof id === 'string') return id.trim() === '' ? null : id;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  return null;
}
