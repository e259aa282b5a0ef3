// Which platform the app runs on: the Android or iOS native shell, or a browser. The shells give
// the page their bridge before any script runs (Android a `androidBridge` object, iOS the
// `bridge` message handler), which is what the native runtime's own check reads; the check
// needs none of the runtime's code, so the first load goes without it.
export type PlatformName = 'android' | 'ios' | 'web';

let override: PlatformName | undefined;

interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** The platform the app really runs on, whatever a test pretends: what transports are chosen by. */
export function shellPlatform(): PlatformName {
  const w = globalThis as ShellWindow;
  if (w.androidBridge) return 'android';
  if (w.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

function current(): PlatformName {
  return override ?? shellPlatform();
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
