// The app's update check: asks the upgrade-check service for a newer build, offers it in a dialog
// and downloads and installs the package on consent. A forced update cannot be postponed: refusing
// it closes the app. Nothing happens on iOS.
import type { AppRoute, BuildContext } from '../framework/navigator';
import { MySimpleDialog } from '../component/my_simple_dialog';
import { appUpdater } from '../platform/app_update';
import { crashReport, type UpgradeInfo } from '../platform/crash_report';
import { packageInfo } from '../platform/package_info';
import { Platform } from '../platform/platform';
import { tellDone, tellFailure } from '../component/outcome';
import { showToast } from '../component/toast';

/** The file name the downloaded package is saved under. */
export const UPDATE_FILE_NAME = 'Tenora.apk';

/** A build number is a text of digits (blanks around it and a sign allowed); anything else is none. */
export function parseBuildNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text.trim(), 10);
}

/** Looks for a newer version and offers it on `context`. Called by the home tab and the mine tab. */
export async function checkUpdate(context: BuildContext): Promise<void> {
  if (Platform.isIOS()) return;
  let info: UpgradeInfo | undefined;
  let buildNumber: string;
  try {
    const pkg = await packageInfo().get();
    if (!pkg) return;
    buildNumber = pkg.buildNumber;
    info = await crashReport().checkUpgrade({ isManual: false, isSilence: false, useCache: true });
    if (!info) info = await crashReport().getUpgradeInfo();
  } catch (e) {
    // A failing service ends the check without a message.
    console.log(`版本更新 检查失败 ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  _afterGetUpgradeInfo(info, buildNumber, context);
}

/** Compares the own build with the upgrade information and asks the user. */
export function _afterGetUpgradeInfo(info: UpgradeInfo | undefined | null, buildNumber: string, context: BuildContext): void {
  if (!info) {
    tellDone('已是最新版本');
    return;
  }
  if (info.versionCode === undefined || info.versionCode === null) {
    tellFailure('获取版本号失败');
    return;
  }
  const build = parseBuildNumber(buildNumber);
  if (build === undefined) return;
  if (build < info.versionCode) {
    _offerUpdate(info, context);
    tellDone('发现新版本');
  } else {
    tellDone('已是最新版本');
  }
}

function _offerUpdate(info: UpgradeInfo, context: BuildContext): void {
  const forced = info.upgradeType === 2;
  MySimpleDialog.showSimpleTextDialog(
    context,
    info.title,
    info.newFeature,
    (upgrade) => {
      if (upgrade) {
        if (!forced) {
          downloadAndInstallUpdate(info.apkUrl, UPDATE_FILE_NAME);
          return;
        }
        // The download dialog keeps the app covered until the installer takes over; when the
        // download fails it goes away again and the update is offered anew.
        const downloading: AppRoute = MySimpleDialog.showForceDialog(context, '升级安装包正在下载...', '', false);
        let failed = false;
        downloadAndInstallUpdate(info.apkUrl, UPDATE_FILE_NAME, () => {
          if (failed) return;
          failed = true;
          if (downloading.isActive) downloading.navigator!.removeRoute(downloading);
          _offerUpdate(info, context);
        });
      } else if (forced) {
        void appUpdater().exitApp();
      }
    },
    { confirmText: '升级', cancelText: forced ? '退出' : '稍后', canBack: !forced },
  );
}

/**
 * Downloads the package at `url` and installs it, logging every progress event. `onFailure` runs
 * when the download cannot start or reports an error.
 */
export function downloadAndInstallUpdate(url: string, fileName: string, onFailure?: () => void): void {
  showToast('开始下载...');
  let reported = false;
  const fail = (withToast: boolean) => {
    if (reported) return;
    reported = true;
    if (withToast) tellFailure('安装更新失败,请稍后重试');
    onFailure?.();
  };
  appUpdater()
    .downloadAndInstall(url, fileName, (event) => {
      console.log(`EVENT: ${event.status} : ${event.value}`);
      // Later failures are only logged, except where a forced update waits on them.
      if (event.status === 'error' && onFailure) fail(true);
    })
    .catch((e: unknown) => {
      console.log(e instanceof Error ? e.message : String(e));
      fail(true);
    });
}
