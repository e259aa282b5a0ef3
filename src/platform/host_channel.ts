// The native host's method channels. Each channel carries calls in both directions: a method name
// and one argument value (absent, a text, or a map of texts), answered with a value, nothing or an
// error. Calls into the app come only from the native shell's bridge plugin or, in a browser, from
// the simulated host object; window messages are never listened to.
import type { PluginListenerHandle } from '@capacitor/core';
import { BuildSettings } from '../values/build_settings';
import { shellPlatform } from './platform';

export const CHANNEL_METHOD_CALL = 'CHANNEL_METHOD_CALL';
export const CHANNEL_METHOD_IMAGE_CHANGE = 'CHANNEL_METHOD_IMAGE_CHANGE';

/** "<appId>.channel/CHANNEL_METHOD_CALL": commands between host and app. */
export function commandChannelName(): string {
  return `${BuildSettings.appId}.channel/${CHANNEL_METHOD_CALL}`;
}

/** "<appId>.channel/CHANNEL_METHOD_IMAGE_CHANGE": the photo hand-over. */
export function imageChannelName(): string {
  return `${BuildSettings.appId}.channel/${CHANNEL_METHOD_IMAGE_CHANGE}`;
}

export interface MethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

/** Answers one call from the host; a thrown error becomes the host's error answer. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** Delivers a call from the host to the app's handler of that channel and yields its answer. */
export type HostCallDelivery = (channel: string, call: MethodCall) => Promise<unknown>;

/** The transport between the app and its host. */
export interface HostBridge {
  /** App to host: resolves with the host's answer (undefined for nothing), rejects on an error answer. */
  send(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Host to app: the bridge hands every call that the host makes to `deliver`. */
  attach(deliver: HostCallDelivery): void;
  detach(): void;
}

export class HostCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostCallError';
  }
}

// ---- app side --------------------------------------------------------------------------------

const handlers = new Map<string, MethodCallHandler>();

const deliver: HostCallDelivery = async (channel, call) => {
  const handler = handlers.get(channel);
  if (!handler) throw new HostCallError('notImplemented', `no handler on ${channel}`);
  return await handler(call);
};

let bridge: HostBridge | undefined;

function currentBridge(): HostBridge {
  if (!bridge) {
    bridge = shellPlatform() !== 'web' ? new NativeHostBridge() : installSimulatedHost();
    bridge.attach(deliver);
  }
  return bridge;
}

/** Replaces the transport (tests use a SimulatedHost of their own). */
export function setHostBridge(next: HostBridge): void {
  bridge?.detach();
  bridge = next;
  bridge.attach(deliver);
}

/** The transport in use, made on first use. */
export function hostBridge(): HostBridge {
  return currentBridge();
}

/** A named method channel to the host. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls `method` on the host; the answer is the host's value, undefined for nothing. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | undefined> {
    return currentBridge()
      .send(this.name, method, args)
      .then((v) => (v === null ? undefined : (v as T)));
  }

  /** Installs the handler of the host's calls on this channel; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) handlers.set(this.name, handler);
    else handlers.delete(this.name);
    currentBridge();
  }
}

let commandChannel: MethodChannel | undefined;
let imageChannel: MethodChannel | undefined;

export const HostChannels = {
  /** The command channel: "getSDKToken", "openDoor", "toDartAction", "backPushInfo" from the host;
   *  "logout", "setPushInfo", "runBackground" to it. */
  get command(): MethodChannel {
    return (commandChannel ??= new MethodChannel(commandChannelName()));
  },
  /** The image channel: "getFile" {"path"} answered with the path of the processed picture. */
  get image(): MethodChannel {
    return (imageChannel ??= new MethodChannel(imageChannelName()));
  },
};

// ---- native shell ----------------------------------------------------------------------------

interface HostCallEvent {
  callId: string;
  channel: string;
  method: string;
  args?: unknown;
}

/** The shell's bridge plugin: its own contract with the native host application. */
interface HostChannelPlugin {
  invoke(options: { channel: string; method: string; args?: unknown }): Promise<{ value?: unknown }>;
  reply(options: { callId: string; value?: unknown; error?: { code: string; message: string } }): Promise<void>;
  addListener(event: 'methodCall', listener: (event: HostCallEvent) => void): Promise<PluginListenerHandle>;
}

class NativeHostBridge implements HostBridge {
  // The native runtime's code is fetched with the bridge, which only the shell makes.
  private readonly plugin = import('@capacitor/core').then((m) => m.registerPlugin<HostChannelPlugin>('HostChannel'));
  private listener: Promise<PluginListenerHandle> | undefined;

  async send(channel: string, method: string, args: unknown): Promise<unknown> {
    const result = await (await this.plugin).invoke({ channel, method, args: args ?? undefined });
    return result?.value;
  }

  attach(deliverCall: HostCallDelivery): void {
    this.listener = this.plugin.then((plugin) =>
      plugin.addListener('methodCall', (event) => {
        deliverCall(event.channel, { method: event.method, arguments: event.args }).then(
          (value) => plugin.reply({ callId: event.callId, value: value ?? undefined }),
          (error: unknown) =>
            plugin.reply({
              callId: event.callId,
              error: {
                code: error instanceof HostCallError ? error.code : 'error',
                message: error instanceof Error ? error.message : String(error),
              },
            }),
        );
      }),
    );
  }

  detach(): void {
    void this.listener?.then((h) => h.remove());
    this.listener = undefined;
  }
}

// ---- simulated host (browser, demo, tests) -----------------------------------------------------

export interface SentHostCall {
  channel: string;
  method: string;
  args: unknown;
}

type ScriptedAnswer = unknown | ((args: unknown) => unknown);

/**
 * A host in memory. The host's side is driven through it:
 * - `call(method, args, channel?)` makes a call into the app and resolves with the app's answer
 *   (rejects with the app's error answer);
 * - `sent` records every call the app made to the host, in order;
 * - `answer(method, value, channel?)` scripts what the host answers to the app (a value, or a
 *   function of the arguments that returns or throws); unscripted methods are answered with nothing.
 * In a browser the app installs one as `window.__simulatedHost`.
 */
export class SimulatedHost implements HostBridge {
  readonly sent: SentHostCall[] = [];
  private readonly answers = new Map<string, ScriptedAnswer>();
  private deliverCall: HostCallDelivery | undefined;

  answer(method: string, value: ScriptedAnswer, channel: string = commandChannelName()): void {
    this.answers.set(`${channel}#${method}`, value);
  }

  call(method: string, args?: unknown, channel: string = commandChannelName()): Promise<unknown> {
    if (!this.deliverCall) return Promise.reject(new HostCallError('detached', 'the app is not attached'));
    return this.deliverCall(channel, { method, arguments: args });
  }

  /** The calls the app made with this method name (on any channel). */
  sentOf(method: string): SentHostCall[] {
    return this.sent.filter((c) => c.method === method);
  }

  reset(): void {
    this.sent.length = 0;
    this.answers.clear();
  }

  async send(channel: string, method: string, args: unknown): Promise<unknown> {
    this.sent.push({ channel, method, args });
    const key = `${channel}#${method}`;
    if (!this.answers.has(key)) return undefined;
    const scripted = this.answers.get(key);
    return typeof scripted === 'function' ? await (scripted as (a: unknown) => unknown)(args) : scripted;
  }

  attach(deliverCall: HostCallDelivery): void {
    this.deliverCall = deliverCall;
  }

  detach(): void {
    this.deliverCall = undefined;
  }
}

declare global {
  interface Window {
    __simulatedHost?: SimulatedHost;
  }
}

function installSimulatedHost(): SimulatedHost {
  const host = new SimulatedHost();
  if (typeof window !== 'undefined') {
    Object.defineProperty(window, '__simulatedHost', { value: host, configurable: true, writable: false });
  }
  return host;
}
