// Download and installation of an update package, and the app's own exit.
import { App } from '@capacitor/app';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** "downloading" (value: percent), "installing", "done" (browser: the file is saved), "error" (value: reason). */
export type UpdateStatus = 'downloading' | 'installing' | 'done' | 'error';

export interface UpdateEvent {
  status: UpdateStatus;
  value: string;
}

export interface AppUpdater {
  /**
   * Starts downloading `url` into `fileName` and installs the package when complete. Progress and
   * later failures arrive as events; the promise rejects when the download cannot be started.
   */
  downloadAndInstall(url: string, fileName: string, onEvent: (event: UpdateEvent) => void): Promise<void>;
  /** Ends the app (the system's own, animated exit). */
  exitApp(): Promise<void>;
}

/** Only https addresses are downloaded for installation. */
export function checkPackageUrl(url: string, allowed: readonly string[] = ['https:']): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`not a valid package address: ${url}`);
  }
  if (!allowed.includes(parsed.protocol)) throw new Error(`package address must use ${allowed.join(' or ')}`);
  return parsed;
}

/** Browser: downloads the file with progress and saves it under the file name; nothing installs. */
export class BrowserAppUpdater implements AppUpdater {
  async downloadAndInstall(url: string, fileName: string, onEvent: (event: UpdateEvent) => void): Promise<void> {
    const parsed = checkPackageUrl(new URL(url, location.href).href, ['https:', 'http:']);
    const response = await fetch(parsed.href);
    if (!response.ok || !response.body) throw new Error(`download failed: HTTP ${response.status}`);
    void this.receive(response, fileName, onEvent);
  }

  private async receive(response: Response, fileName: string, onEvent: (event: UpdateEvent) => void): Promise<void> {
    try {
      const total = Number(response.headers.get('content-length')) || 0;
      const reader = response.body!.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        onEvent({ status: 'downloading', value: total ? String(Math.floor((received * 100) / total)) : '0' });
      }
      const link = document.createElement('a');
      link.href = URL.createObjectURL(new Blob(chunks as BlobPart[]));
      link.download = fileName;
      link.click();
      setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
      onEvent({ status: 'done', value: fileName });
    } catch (e) {
      onEvent({ status: 'error', value: e instanceof Error ? e.message : String(e) });
    }
  }

  async exitApp(): Promise<void> {
    window.close();
  }
}

interface AppUpdatePlugin {
  downloadAndInstall(options: { url: string; fileName: string }): Promise<void>;
  addListener(event: 'updateEvent', listener: (event: UpdateEvent) => void): Promise<PluginListenerHandle>;
}

/** Native shell: the shell's update plugin downloads and hands the package to the system installer,
 *  which accepts it only when it is signed like the installed app. */
export class NativeAppUpdater implements AppUpdater {
  private readonly plugin = registerPlugin<AppUpdatePlugin>('AppUpdate');
  private listener: Promise<PluginListenerHandle> | undefined;

  async downloadAndInstall(url: string, fileName: string, onEvent: (event: UpdateEvent) => void): Promise<void> {
    checkPackageUrl(url);
    if (this.listener) void (await this.listener).remove();
    this.listener = this.plugin.addListener('updateEvent', onEvent);
    await this.listener;
    await this.plugin.downloadAndInstall({ url, fileName });
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}

/** In memory, for tests: records the starts, lets the test emit events or make the start fail. */
export class FakeAppUpdater implements AppUpdater {
  readonly starts: { url: string; fileName: string }[] = [];
  startError: Error | undefined;
  exited = 0;
  private onEvent: ((event: UpdateEvent) => void) | undefined;

  async downloadAndInstall(url: string, fileName: string, onEvent: (event: UpdateEvent) => void): Promise<void> {
    this.starts.push({ url, fileName });
    if (this.startError) throw this.startError;
    this.onEvent = onEvent;
  }
  emit(status: UpdateStatus, value = ''): void {
    this.onEvent?.({ status, value });
  }
  async exitApp(): Promise<void> {
    this.exited++;
  }
}

let impl: AppUpdater | undefined;

export function appUpdater(): AppUpdater {
  return (impl ??= Capacitor.isNativePlatform() ? new NativeAppUpdater() : new BrowserAppUpdater());
}

export function setAppUpdater(next: AppUpdater | undefined): void {
  impl = next;
}
