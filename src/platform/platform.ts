// Which platform the app runs on: the Android or iOS native shell, or a browser.
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

let override: PlatformName | undefined;

function current(): PlatformName {
  if (override) return override;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export const Platform = {
  get name(): PlatformName {
    return current();
  },
  isAndroid: (): boolean => current() === 'android',
  isIOS: (): boolean => current() === 'ios',
  isWeb: (): boolean => current() === 'web',
  /** Inside the native shell (Android or iOS). */
  isNative: (): boolean => current() !== 'web',
};

/** Pretends to run on another platform (tests); undefined goes back to the real one. */
export function setPlatform(name: PlatformName | undefined): void {
  override = name;
}
