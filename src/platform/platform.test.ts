/*
 * Checks that shellPlatform() tells the platform from the bridge globals on window, and that
 * setPlatform() changes only what Platform reports. Cases plant their own globals; the cleanup
 * after each test removes them and the override, since both would otherwise leak into the next
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Platform, setPlatform, shellPlatform } from './platform';

type ShellGlobals = { androidBridge?: unknown; webkit?: unknown };
const w = window as unknown as ShellGlobals;

describe('the platform', () => {
  afterEach(() => {
    delete w.androidBridge;
    delete w.webkit;
    setPlatform(undefined);
  });

  it.each([
    ['a browser', () => undefined, 'web'],
    ['the Android shell', () => void (w.androidBridge = {}), 'android'],
    ['the iOS shell', () => void (w.webkit = { messageHandlers: { bridge: {} } }), 'ios'],
    ['a browser with other message handlers', () => void (w.webkit = { messageHandlers: {} }), 'web'],
  ])('is told by the shell’s bridge: %s', (_name, arrange, expected) => {
    arrange();
    expect(shellPlatform()).toBe(expected);
    expect(Platform.name).toBe(expected);
    expect(Platform.isNative()).toBe(expected !== 'web');
  });

  // No bridge is planted here, so 'android' can come only from the override.
  it('a pretended platform changes what pages see, not the shell the transports are chosen by', () => {
    setPlatform('android');
    expect(Platform.isAndroid()).toBe(true);
    expect(shellPlatform()).toBe('web');
  });
});
