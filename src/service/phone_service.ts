// Dials a phone number through the platform's "tel:" handling.
import { dialer } from '../platform/dial';

/** What of a number from outside can be dialled: its digits and "+", "-", "*", "#"; "" when none. */
export function dialableNumber(number: string | null | undefined): string {
  return (number ?? '').replace(/[^0-9+\-*#]/g, '');
}

export class PhoneService {
  /**
   * Opens `scheme` + the dialable characters of `number` (a number from the server may hold
   * anything); a number without any dials nothing and resolves false. The platform's answer (or
   * failure) goes to the caller.
   */
  call(number: string | null | undefined, scheme: 'tel:' | 'tel://' = 'tel:'): Promise<boolean> {
    const n = dialableNumber(number);
    return n === '' ? Promise.resolve(false) : dialer().open(`${scheme}${n}`);
  }
}
