/*
 * Checks the calls between app and host in both directions, with an in-memory host in place of the
 * native shell. App calls go through a channel's invokeMethod to the host, which records them and
 * gives scripted answers; host.call goes the other way, to the handler registered under the
 * channel name. The bridge and the handlers are module state shared by the tests, so the second
 * suite installs a new host before each test and removes its handlers afterwards.
 */
import {
  HostChannels,
  MethodChannel,
  SimulatedHost,
  commandChannelName,
  hostBridge,
  imageChannelName,
  setHostBridge,
} from './host_channel';
import { BuildSettings } from '../values/build_settings';

describe('host channels', () => {
  it('are named after the application identifier', () => {
    expect(commandChannelName()).toBe(`${BuildSettings.appId}.channel/CHANNEL_METHOD_CALL`);
    expect(imageChannelName()).toBe(`${BuildSettings.appId}.channel/CHANNEL_METHOD_IMAGE_CHANGE`);
    expect(HostChannels.command.name).toBe(commandChannelName());
    expect(HostChannels.image.name).toBe(imageChannelName());
  });

  it('in a browser use the simulated host installed on window', async () => {
    // Relies on no bridge having been set yet: this first use creates the simulated host and puts
    // it on window, while setHostBridge would leave window alone.
    const host = hostBridge();
    expect(host).toBeInstanceOf(SimulatedHost);
    expect(window.__simulatedHost).toBe(host);
    await HostChannels.command.invokeMethod('runBackground');
    expect(window.__simulatedHost!.sentOf('runBackground')).toHaveLength(1);
  });
});

describe('SimulatedHost', () => {
  let host: SimulatedHost;
  beforeEach(() => {
    // A new host starts with no recorded calls or answers. Installing it also attaches the app's
    // delivery function, without which host.call rejects as detached.
    host = new SimulatedHost();
    setHostBridge(host);
  });
  afterEach(() => {
    // Handlers are stored by channel name outside the bridge, so replacing the host would not
    // clear them.
    HostChannels.command.setMethodCallHandler(null);
    HostChannels.image.setMethodCallHandler(null);
  });

  it('records what the app sends and answers as scripted', async () => {
    host.answer('setPushInfo', '{"errMsg":""}');
    // Answers are keyed by channel and method, and the channel defaults to the command one, so the
    // image channel has to be named here.
    host.answer('getFile', (args: unknown) => `${(args as { path: string }).path}.small`, imageChannelName());
    await expect(HostChannels.command.invokeMethod('setPushInfo', { userIdMd5: 'x', token: '', mobile: '' })).resolves.toBe(
      '{"errMsg":""}',
    );
    await expect(HostChannels.image.invokeMethod('getFile', { path: '/a.jpg' })).resolves.toBe('/a.jpg.small');
    // No answer was scripted for this method, so it resolves with undefined, yet the call is still
    // recorded.
    await expect(HostChannels.command.invokeMethod('logout')).resolves.toBeUndefined();
    expect(host.sent).toEqual([
      { channel: commandChannelName(), method: 'setPushInfo', args: { userIdMd5: 'x', token: '', mobile: '' } },
      { channel: imageChannelName(), method: 'getFile', args: { path: '/a.jpg' } },
      { channel: commandChannelName(), method: 'logout', args: undefined },
    ]);
  });

  it('passes a scripted host error to the app', async () => {
    host.answer('setPushInfo', () => {
      throw new Error('host failed');
    });
    await expect(HostChannels.command.invokeMethod('setPushInfo')).rejects.toThrow('host failed');
  });

  it("delivers the host's calls to the channel's handler and returns its answer or error", async () => {
    const seen: unknown[] = [];
    HostChannels.command.setMethodCallHandler(async (call) => {
      seen.push(call);
      if (call.method === 'bad') throw new Error('wrong argument');
      return `answer to ${call.method}`;
    });
    await expect(host.call('getSDKToken')).resolves.toBe('answer to getSDKToken');
    // The handler's exception travels back as the rejection of the host's own call.
    await expect(host.call('bad', 5)).rejects.toThrow('wrong argument');
    expect(seen).toEqual([
      { method: 'getSDKToken', arguments: undefined },
      { method: 'bad', arguments: 5 },
    ]);
  });

  it('keeps the channels apart and answers a channel without a handler with an error', async () => {
    HostChannels.command.setMethodCallHandler(() => 'command');
    await expect(host.call('getFile', { path: 'p' }, imageChannelName())).rejects.toThrow(/no handler/);
    // Outgoing calls need no app handler, so an unknown channel without a script gives undefined,
    // not an error.
    await expect(new MethodChannel('other').invokeMethod('x')).resolves.toBeUndefined();
    HostChannels.command.setMethodCallHandler(null);
    await expect(host.call('getSDKToken')).rejects.toThrow(/no handler/);
  });

  it('takes no calls from window messages', async () => {
    const handler = vi.fn(() => 'x');
    HostChannels.command.setMethodCallHandler(handler);
    window.postMessage({ channel: commandChannelName(), method: 'openDoor', arguments: 'd1' }, '*');
    window.dispatchEvent(new MessageEvent('message', { data: { method: 'openDoor', arguments: 'd1' } }));
    // postMessage delivers asynchronously; without this wait the check could pass before the
    // message had arrived.
    await new Promise((r) => setTimeout(r, 10));
    expect(handler).not.toHaveBeenCalled();
  });
});
