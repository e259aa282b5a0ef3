// The content of the lift QR code: the payload bytes as upper-case hexadecimal digits with a
// CRC-16/ARC at the end, Base64-encoded. Every field has a fixed width on the lift reader's side.
import { Crc16Ibm } from '../../../util/crc_util';

/** One permission entry: a 24-bit permission code and up to five floors (0 to 255). */
export interface LiftPermission {
  id: number;
  floors: number[];
}

export const MAX_FLOORS = 5;

/** `text` preceded by "0"s up to `width` characters; a longer text is returned unchanged. */
export function _autoAppendOrCut(text: string, width: number): string {
  return text.length < width ? '0'.repeat(width - text.length) + text : text;
}

const hex = (n: number, width: number) => _autoAppendOrCut(n.toString(16), width);

/** The payload under construction: head, length byte and the field texts in payload order. */
export class Command {
  constructor(
    readonly head: string,
    readonly length: string,
    readonly fields: readonly string[],
  ) {}

  /** The hexadecimal digits of the payload with its CRC, upper-cased. */
  digits(): string {
    const body = this.head + this.length + this.fields.join('');
    const bytes: number[] = [];
    for (let i = 0; i + 1 < body.length; i += 2) bytes.push(parseInt(body.slice(i, i + 2), 16));
    const crc = new Crc16Ibm().convert(bytes);
    return (body + hex(crc, 4)).toUpperCase();
  }

  /** The QR code's content: the digit text's ASCII bytes in Base64. */
  toString(): string {
    return btoa(this.digits());
  }
}

export interface LiftCodeInput {
  /** The signed-in user's id as the login record holds it (decimal text). */
  uid: string | null | undefined;
  /** Creation time in whole seconds since 1970-01-01 UTC. */
  seconds: number;
  timeout: number;
  guest: boolean;
  straightToLevel: boolean;
  password: string | null | undefined;
  liftPermissions: readonly LiftPermission[];
}

const fits = (n: number, max: number) => Number.isInteger(n) && n >= 0 && n <= max;

/**
 * The payload of the given settings, or null when a value does not fit its fixed-width field (a
 * user id that is not a decimal number below 2^32, a time past 2106, a duration, code or floor out
 * of range, more than five floors, or so many entries that the length byte overflows): a reader
 * would read such a code wrongly, so none is made.
 */
export function buildLiftCommand(input: LiftCodeInput): Command | null {
  const uidText = input.uid ?? '';
  if (!/^\d+$/.test(uidText)) return null;
  const uid = Number(uidText);
  const length = 10 + 8 * input.liftPermissions.length;
  if (!fits(uid, 0xffffffff) || !fits(input.seconds, 0xffffffff) || !fits(input.timeout, 0xff) || !fits(length, 0xff)) return null;

  const fields = [hex(input.seconds, 8), hex(input.timeout, 2), hex(uid, 8)];
  fields.push(hex((input.straightToLevel ? 1 : 0) + (input.guest ? 2 : 0), 2));
  if (input.password) {
    for (const b of new TextEncoder().encode(input.password)) fields.push(hex(b, 2));
  }
  for (const p of input.liftPermissions) {
    if (!fits(p.id, 0xffffff) || p.floors.length > MAX_FLOORS || !p.floors.every((f) => fits(f, 0xff))) return null;
    fields.push(hex(p.id, 6));
    const floors = [...p.floors];
    while (floors.length < MAX_FLOORS) floors.push(0);
    for (const f of floors) fields.push(hex(f, 2));
  }
  return new Command('FA', hex(length, 2), fields);
}
