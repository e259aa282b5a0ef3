// The app's own package information: version name and build number.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { BuildSettings } from '../values/build_settings';

export interface PackageInfo {
  appName: string;
  packageName: string;
  /** Version name, e.g. "1.0.0". */
  version: string;
  /** Build number: a text of digits. */
  buildNumber: string;
}

export interface PackageInfoSource {
  /** The package information; undefined when the platform has none. */
  get(): Promise<PackageInfo | undefined>;
}

/** Browser: from the build settings VITE_APP_VERSION_NAME and VITE_APP_BUILD_NUMBER. */
export class BrowserPackageInfo implements PackageInfoSource {
  async get(): Promise<PackageInfo> {
    return {
      appName: BuildSettings.productName,
      packageName: BuildSettings.appId,
      version: BuildSettings.appVersionName,
      buildNumber: BuildSettings.appBuildNumber,
    };
  }
}

/** Native shell: the installed package's own information. */
export class NativePackageInfo implements PackageInfoSource {
  async get(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}

/** In memory, for tests. */
export class FakePackageInfo implements PackageInfoSource {
  constructor(public info: PackageInfo | undefined | Error) {}
  async get(): Promise<PackageInfo | undefined> {
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
}

let impl: PackageInfoSource | undefined;

export function packageInfo(): PackageInfoSource {
  return (impl ??= Capacitor.isNativePlatform() ? new NativePackageInfo() : new BrowserPackageInfo());
}

export function setPackageInfo(next: PackageInfoSource | undefined): void {
  impl = next;
}
