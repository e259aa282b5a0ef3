// The permission code that the installation's lift readers accept: a build setting of six
// hexadecimal digits, with a demo value.
import { BuildSettings } from '../../../values/build_settings';

export const DEMO_LIFT_PERMISSION_CODE = 0x000001;

/** Six hexadecimal digits read as a 24-bit number; anything else gives the demo value. */
export function parsePermissionCode(text: string | null | undefined): number {
  return text && /^[0-9a-fA-F]{1,6}$/.test(text) ? parseInt(text, 16) : DEMO_LIFT_PERMISSION_CODE;
}

export const LIFT_PERMISSION_CODE = parsePermissionCode(BuildSettings.liftPermissionCode);

/** The floors of the one permission entry. */
export const LIFT_FLOORS: readonly number[] = [7, 8, 9, 10];
