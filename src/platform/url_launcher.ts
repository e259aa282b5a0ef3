// Opening an address outside the app: the phone asks whether an app handles it (a "weixin://" link
// goes to the WeChat app) and hands it over. A browser knows of no app: it opens web pages only.
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface UrlLauncher {
  /** Whether an app (or the browser) can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address over; resolves true when it was opened. */
  launch(url: string): Promise<boolean>;
}

function isWebAddress(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/** Browser: web pages open in a new tab; no other scheme has an app behind it. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isWebAddress(url);
  }
  async launch(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    // With "noopener" the browser gives no window back, so the opening itself is the answer.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

interface UrlLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/** Native shell: the shell's launcher plugin (the schemes it may ask about are declared in the shell). */
export class NativeUrlLauncher implements UrlLauncher {
  private readonly plugin = registerPlugin<UrlLauncherPlugin>('UrlLauncher');
  async canLaunch(url: string): Promise<boolean> {
    return (await this.plugin.canOpenUrl({ url })).value;
  }
  async launch(url: string): Promise<boolean> {
    return (await this.plugin.openUrl({ url })).completed;
  }
}

/** In memory, for tests: `launchable` tells which addresses an app opens; every call is recorded. */
export class FakeUrlLauncher implements UrlLauncher {
  launchable: (url: string) => boolean = () => false;
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.launchable(url);
  }
  async launch(url: string): Promise<boolean> {
    if (!this.launchable(url)) return false;
    this.launched.push(url);
    return true;
  }
}

let impl: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  return (impl ??= Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new BrowserUrlLauncher());
}

export function setUrlLauncher(next: UrlLauncher | undefined): void {
  impl = next;
}
