// The crash-report and upgrade-check service: initialised at start-up, asked for upgrade
// information by the app's update check.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { BuildSettings } from '../values/build_settings';
import { Platform } from './platform';

export interface CrashReportSettings {
  appId: string;
  /** The service's channel setting. */
  channel: string;
  /** Automatic upgrade checks. */
  enableAutoCheckUpgrade: boolean;
  upgradeCheckPeriod: number;
}

/** What the service knows about a newer version. */
export interface UpgradeInfo {
  title: string;
  /** The new-feature description. */
  newFeature: string;
  /** 2 means forced; any other value is an optional update. */
  upgradeType: number;
  /** The newest build number; absent means the check failed. */
  versionCode?: number;
  /** Download address of the new package. */
  apkUrl: string;
}

export interface UpgradeCheckOptions {
  isManual: boolean;
  isSilence: boolean;
  useCache: boolean;
}

export interface CrashReport {
  init(settings: CrashReportSettings): Promise<void>;
  /** Checks now; resolves with the upgrade information, undefined when there is none. */
  checkUpgrade(options: UpgradeCheckOptions): Promise<UpgradeInfo | undefined>;
  /** The upgrade information the service already holds. */
  getUpgradeInfo(): Promise<UpgradeInfo | undefined>;
}

/**
 * Browser: no crash reports; the upgrade information is whatever was put into `upgradeInfo`
 * (the demo sets `window.__simulatedUpgrade.upgradeInfo`), none by default.
 */
export class BrowserCrashReport implements CrashReport {
  settings: CrashReportSettings | undefined;
  upgradeInfo: UpgradeInfo | undefined;
  async init(settings: CrashReportSettings): Promise<void> {
    this.settings = settings;
  }
  async checkUpgrade(): Promise<UpgradeInfo | undefined> {
    return this.upgradeInfo;
  }
  async getUpgradeInfo(): Promise<UpgradeInfo | undefined> {
    return this.upgradeInfo;
  }
}

interface CrashReportPlugin {
  init(options: CrashReportSettings): Promise<void>;
  checkUpgrade(options: UpgradeCheckOptions): Promise<{ info?: UpgradeInfo | null }>;
  getUpgradeInfo(): Promise<{ info?: UpgradeInfo | null }>;
}

/** Native shell: the shell's crash-report plugin. */
export class NativeCrashReport implements CrashReport {
  private readonly plugin = registerPlugin<CrashReportPlugin>('CrashReport');
  init(settings: CrashReportSettings): Promise<void> {
    return this.plugin.init(settings);
  }
  async checkUpgrade(options: UpgradeCheckOptions): Promise<UpgradeInfo | undefined> {
    return (await this.plugin.checkUpgrade(options)).info ?? undefined;
  }
  async getUpgradeInfo(): Promise<UpgradeInfo | undefined> {
    return (await this.plugin.getUpgradeInfo()).info ?? undefined;
  }
}

/** In memory, for tests: scripted answers of both calls, a record of the check options. */
export class FakeCrashReport implements CrashReport {
  settings: CrashReportSettings | undefined;
  checkAnswer: UpgradeInfo | undefined | Error;
  heldAnswer: UpgradeInfo | undefined | Error;
  readonly checks: UpgradeCheckOptions[] = [];
  async init(settings: CrashReportSettings): Promise<void> {
    this.settings = settings;
  }
  async checkUpgrade(options: UpgradeCheckOptions): Promise<UpgradeInfo | undefined> {
    this.checks.push(options);
    if (this.checkAnswer instanceof Error) throw this.checkAnswer;
    return this.checkAnswer;
  }
  async getUpgradeInfo(): Promise<UpgradeInfo | undefined> {
    if (this.heldAnswer instanceof Error) throw this.heldAnswer;
    return this.heldAnswer;
  }
}

declare global {
  interface Window {
    __simulatedUpgrade?: BrowserCrashReport;
  }
}

let impl: CrashReport | undefined;

export function crashReport(): CrashReport {
  if (!impl) {
    if (Capacitor.isNativePlatform()) {
      impl = new NativeCrashReport();
    } else {
      const browser = new BrowserCrashReport();
      if (typeof window !== 'undefined') {
        Object.defineProperty(window, '__simulatedUpgrade', { value: browser, configurable: true });
      }
      impl = browser;
    }
  }
  return impl;
}

export function setCrashReport(next: CrashReport | undefined): void {
  impl = next;
}

/** Start-up: the service with the running platform's application id, channel "upgradeChannel",
 *  automatic upgrade checks every 60. */
export function initCrashReport(): Promise<void> {
  return crashReport().init({
    appId: Platform.isIOS() ? BuildSettings.crashReportIosId : BuildSettings.crashReportAndroidId,
    channel: 'upgradeChannel',
    enableAutoCheckUpgrade: true,
    upgradeCheckPeriod: 60,
  });
}
