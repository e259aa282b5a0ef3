// Screen orientation and status bar.
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface SystemUi {
  /** Portrait with the top of the phone up, and no other orientation. */
  lockPortrait(): Promise<void>;
  /** Status bar colour as CSS hex (#RRGGBBAA allowed; "#00000000" is transparent). */
  setStatusBarColor(color: string): Promise<void>;
}

/** Browser: asks for the portrait lock where the browser offers one; the colour goes to theme-color. */
export class BrowserSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // Most browsers allow a lock only in full screen; the layout is a portrait column anyway.
    await orientation?.lock?.('portrait-primary').catch(() => undefined);
  }
  async setStatusBarColor(color: string): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }
}

interface SystemUiPlugin {
  lockPortrait(): Promise<void>;
  setStatusBarColor(options: { color: string }): Promise<void>;
}

/** Native shell: the shell's system-UI plugin. */
export class NativeSystemUi implements SystemUi {
  private readonly plugin = registerPlugin<SystemUiPlugin>('SystemUi');
  lockPortrait(): Promise<void> {
    return this.plugin.lockPortrait();
  }
  setStatusBarColor(color: string): Promise<void> {
    return this.plugin.setStatusBarColor({ color });
  }
}

/** In memory, for tests. */
export class FakeSystemUi implements SystemUi {
  portraitLocked = false;
  statusBarColors: string[] = [];
  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }
  async setStatusBarColor(color: string): Promise<void> {
    this.statusBarColors.push(color);
  }
}

let impl: SystemUi | undefined;

export function systemUi(): SystemUi {
  return (impl ??= Capacitor.isNativePlatform() ? new NativeSystemUi() : new BrowserSystemUi());
}

export function setSystemUi(next: SystemUi | undefined): void {
  impl = next;
}

export const TRANSPARENT = '#00000000';
