// Dials a phone number through the platform's "tel:" handling.
import { dialer } from '../platform/dial';

export class PhoneService {
  /** Opens "tel:" + `number`, unchanged; the platform's answer (or failure) goes to the caller. */
  call(number: string): Promise<boolean> {
    return dialer().open(`tel:${number}`);
  }
}
