// The WeChat SDK: registration and the installed check at start-up; sharing and mini-program
// launches for the pages that use them. In a browser there is no WeChat: it reports not installed.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { BuildSettings, universalLink } from '../values/build_settings';

export type MiniProgramType = 'release' | 'test' | 'preview';

export interface WechatRegistration {
  appId: string;
  universalLink: string;
}

/** An image message to a chat. */
export interface WechatImageShare {
  /** The picture: PNG/JPEG bytes, or an app asset or file path. */
  image: Uint8Array | string;
  /** File suffix of the bytes, e.g. ".jpeg". */
  suffix?: string;
  title?: string;
  description?: string;
  /** Thumbnail; the image itself when absent. */
  thumbnail?: Uint8Array | string;
  compressThumbnail?: boolean;
}

/** A mini-program card to a chat. */
export interface WechatMiniProgramShare {
  /** The mini program's account id. */
  userName: string;
  path: string;
  title: string;
  description?: string;
  /** Web page address for WeChat versions without mini programs. */
  webPageUrl: string;
  thumbnail: Uint8Array | string;
  miniProgramType?: MiniProgramType;
  compressThumbnail?: boolean;
  withShareTicket?: boolean;
}

export interface WechatMiniProgramLaunch {
  userName: string;
  path?: string;
  miniProgramType?: MiniProgramType;
}

export interface Wechat {
  register(registration: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareImage(share: WechatImageShare): Promise<boolean>;
  shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean>;
  launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<boolean>;
}

/** Browser: WeChat is never installed, nothing is shared or launched. */
export class BrowserWechat implements Wechat {
  async register(): Promise<boolean> {
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async shareImage(): Promise<boolean> {
    return false;
  }
  async shareMiniProgram(): Promise<boolean> {
    return false;
  }
  async launchMiniProgram(): Promise<boolean> {
    return false;
  }
}

interface WechatPlugin {
  register(options: WechatRegistration): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  shareImage(options: Record<string, unknown>): Promise<{ value: boolean }>;
  shareMiniProgram(options: Record<string, unknown>): Promise<{ value: boolean }>;
  launchMiniProgram(options: Record<string, unknown>): Promise<{ value: boolean }>;
}

function toWire(v: Uint8Array | string | undefined): string | undefined {
  if (v === undefined || typeof v === 'string') return v;
  let s = '';
  for (let i = 0; i < v.length; i += 0x8000) s += String.fromCharCode(...v.subarray(i, i + 0x8000));
  return `base64:${btoa(s)}`;
}

/** Native shell: the shell's WeChat plugin. */
export class NativeWechat implements Wechat {
  private readonly plugin = registerPlugin<WechatPlugin>('Wechat');
  async register(r: WechatRegistration): Promise<boolean> {
    return (await this.plugin.register(r)).value;
  }
  async isInstalled(): Promise<boolean> {
    return (await this.plugin.isInstalled()).value;
  }
  async shareImage(s: WechatImageShare): Promise<boolean> {
    return (await this.plugin.shareImage({ ...s, image: toWire(s.image), thumbnail: toWire(s.thumbnail) })).value;
  }
  async shareMiniProgram(s: WechatMiniProgramShare): Promise<boolean> {
    return (await this.plugin.shareMiniProgram({ ...s, thumbnail: toWire(s.thumbnail) })).value;
  }
  async launchMiniProgram(l: WechatMiniProgramLaunch): Promise<boolean> {
    return (await this.plugin.launchMiniProgram({ ...l })).value;
  }
}

/** In memory, for tests: records every call; `installed` decides the installed check. */
export class FakeWechat implements Wechat {
  installed = false;
  registerResult: boolean | Error = true;
  readonly calls: { method: keyof Wechat; args: unknown }[] = [];
  async register(r: WechatRegistration): Promise<boolean> {
    this.calls.push({ method: 'register', args: r });
    if (this.registerResult instanceof Error) throw this.registerResult;
    return this.registerResult;
  }
  async isInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isInstalled', args: undefined });
    return this.installed;
  }
  async shareImage(s: WechatImageShare): Promise<boolean> {
    this.calls.push({ method: 'shareImage', args: s });
    return this.installed;
  }
  async shareMiniProgram(s: WechatMiniProgramShare): Promise<boolean> {
    this.calls.push({ method: 'shareMiniProgram', args: s });
    return this.installed;
  }
  async launchMiniProgram(l: WechatMiniProgramLaunch): Promise<boolean> {
    this.calls.push({ method: 'launchMiniProgram', args: l });
    return this.installed;
  }
}

let impl: Wechat | undefined;

export function wechat(): Wechat {
  return (impl ??= Capacitor.isNativePlatform() ? new NativeWechat() : new BrowserWechat());
}

export function setWechat(next: Wechat | undefined): void {
  impl = next;
}

/**
 * Start-up registration: registers the app with the SDK, then asks whether WeChat is installed and
 * yields the answer (start-up logs it). A rejected registration ends it before the check.
 */
export async function registerWechatApp(
  appId: string = BuildSettings.wechatAppId,
  link: string = universalLink(),
): Promise<boolean> {
  await wechat().register({ appId, universalLink: link });
  return await wechat().isInstalled();
}
