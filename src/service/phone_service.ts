// Dials a phone number through the platform's "tel:" handling.
import { dialer } from '../platform/dial';

/** What of a number from outside can be dialled: its digits and "+", "-", "*", "#"; "" when none. */
export function dialableNumber(number: string | null | undefined): string {
  return (number ?? '').replace(/[^0-9+\-*#]/g, '');
}

export class PhoneService {
  /** Opens "tel:" + `number`, unchanged; the platform's answer (or failure) goes to the caller. */
  call(number: string): Promise<boolean> {
    return dialer().open(`tel:${number}`);
  }

  /** Dials the dialable characters of a number from the server; a number without any dials nothing. */
  callNumber(number: string | null | undefined): Promise<boolean> {
    const n = dialableNumber(number);
    return n === '' ? Promise.resolve(false) : this.call(n);
  }
}
