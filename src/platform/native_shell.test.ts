// The native shell's side of the host channels and the back key: the runtime's plugins (mocked
// here) are reached once the shell's bridge is there, and only then.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;
/**
 * Mock factories are moved above the imports and would run before ordinary constants exist, so the
 * shared fakes are hoisted along with them.
 */
const runtime = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const handle = (name: string) => ({ remove: vi.fn(async () => void removed.push(name)) });
  const hostPlugin = {
    invoke: vi.fn(async (o: { method: string }) => ({ value: `host answer to ${o.method}` })),
    reply: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, l: Listener) => {
      // The prefix keeps host and app events apart. Tests fetch a listener by this key and call it
      // to play the native side.
      listeners.set(`host:${event}`, l);
      return handle(`host:${event}`);
    }),
  };
  return {
    listeners,
    removed,
    hostPlugin,
    registerPlugin: vi.fn(() => hostPlugin),
    App: {
      addListener: vi.fn(async (event: string, l: Listener) => {
        listeners.set(`app:${event}`, l);
        return handle(`app:${event}`);
      }),
    },
  };
});
vi.mock('@capacitor/core', () => ({ registerPlugin: runtime.registerPlugin }));
vi.mock('@capacitor/app', () => ({ App: runtime.App }));

const w = window as unknown as { androidBridge?: unknown };

beforeEach(() => {
  // The modules under test are imported inside each test; dropping the cached copies gives every
  // test fresh module state, loaded under its own bridge setting.
  vi.resetModules();
  runtime.listeners.clear();
  runtime.removed.length = 0;
  // Forgets recorded calls but keeps the fakes' implementations.
  vi.clearAllMocks();
});
afterEach(() => {
  // A bridge left on the window would make the browser case look like the shell.
  delete w.androidBridge;
});

describe('in the native shell', () => {
  it('the host channels go through the shell’s bridge plugin, both ways', async () => {
    // An empty object will do, as the bridge's presence is what counts here. It is set before the
    // import so that the modules find it from the start.
    w.androidBridge = {};
    const { HostChannels, commandChannelName } = await import('./host_channel');
    await expect(HostChannels.command.invokeMethod('logout')).resolves.toBe('host answer to logout');
    expect(runtime.registerPlugin).toHaveBeenCalledWith('HostChannel');
    expect(runtime.hostPlugin.invoke).toHaveBeenCalledWith({ channel: commandChannelName(), method: 'logout', args: undefined });

    HostChannels.command.setMethodCallHandler((call) => {
      if (call.method === 'bad') throw new Error('wrong argument');
      return `app answer to ${call.method}`;
    });
    // Registration goes through promises, so the listener may not be there yet when
    // setMethodCallHandler returns.
    await vi.waitFor(() => expect(runtime.listeners.has('host:methodCall')).toBe(true));
    const call = runtime.listeners.get('host:methodCall')!;
    call({ callId: 'c1', channel: commandChannelName(), method: 'getSDKToken' });
    call({ callId: 'c2', channel: commandChannelName(), method: 'bad' });
    // Replies are sent asynchronously; waiting for both lets the checks below go by call id and
    // not by order.
    await vi.waitFor(() => expect(runtime.hostPlugin.reply).toHaveBeenCalledTimes(2));
    expect(runtime.hostPlugin.reply).toHaveBeenCalledWith({ callId: 'c1', value: 'app answer to getSDKToken' });
    // An exception in the handler must come back as an error under the same id, or the host would
    // be left waiting for its answer.
    expect(runtime.hostPlugin.reply).toHaveBeenCalledWith({ callId: 'c2', error: { code: 'error', message: 'wrong argument' } });
  });

  it('the hardware back key pops the top route, and disconnecting removes its listener', async () => {
    w.androidBridge = {};
    const { connectBackKey } = await import('../framework/back_key');
    const nav = { maybePop: vi.fn(async () => true) };
    const pushState = vi.spyOn(history, 'pushState');
    const stop = connectBackKey(() => nav as never);
    await vi.waitFor(() => expect(runtime.listeners.has('app:backButton')).toBe(true));
    runtime.listeners.get('app:backButton')!({});
    expect(nav.maybePop).toHaveBeenCalledTimes(1);
    // No browser history trap in the shell.
    expect(pushState).not.toHaveBeenCalled();
    stop();
    // The runtime hands out the listener's handle through a promise, so its removal can finish
    // after stop has returned.
    await vi.waitFor(() => expect(runtime.removed).toEqual(['app:backButton']));
    pushState.mockRestore();
  });
});

describe('in a browser', () => {
  it('neither the host channels nor the back key reach the runtime’s plugins', async () => {
    const { HostChannels } = await import('./host_channel');
    const { connectBackKey } = await import('../framework/back_key');
    // Awaited without a bridge, so the call must settle by itself and not reject.
    await HostChannels.command.invokeMethod('runBackground');
    const stop = connectBackKey(() => undefined);
    stop();
    expect(runtime.registerPlugin).not.toHaveBeenCalled();
    expect(runtime.App.addListener).not.toHaveBeenCalled();
  });
});
