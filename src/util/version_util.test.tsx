/*
 * Runs the update check against fake platform services and a real navigator on screen, from the
 * version comparison through the dialog to the download and its failures. A test picks the build
 * number and upgrade information with `setup`, calls `run`, then presses dialog buttons or emits
 * download events. The toasts, the number of routes and the calls the fakes recorded are what gets
 * checked. The fakes are installed globally, so they are set anew before each test and removed
 * after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { Navigator, NavigatorState, pageRoute, type BuildContext } from '../framework/navigator';
import { FakeAppUpdater, setAppUpdater } from '../platform/app_update';
import { FakeCrashReport, setCrashReport, type UpgradeInfo } from '../platform/crash_report';
import { FakePackageInfo, setPackageInfo } from '../platform/package_info';
import { setPlatform } from '../platform/platform';
import { checkUpdate, parseBuildNumber } from './version_util';

/**
 * The defaults describe an optional update with code 11, newer than the build `10` used where a
 * dialog is expected. An override of `versionCode: undefined` does take the code away, since the
 * spread copies undefined over the default.
 */
const info = (over: Partial<UpgradeInfo> = {}): UpgradeInfo => ({
  title: '新版本 2.0',
  newFeature: '修复若干问题',
  upgradeType: 1,
  versionCode: 11,
  apkUrl: 'https://download.example.com/app-2.0.apk',
  ...over,
});

let toasts: string[];
let service: FakeCrashReport;
let updater: FakeAppUpdater;
let nav: NavigatorState;
let context: BuildContext;

/**
 * `checkAnswer` is the result of the check itself; `heldAnswer` is consulted only when that gives
 * nothing. A `build` that is undefined or an Error goes to the fake as it is, in place of package
 * information.
 */
function setup(build: string | undefined | Error, checkAnswer?: UpgradeInfo, heldAnswer?: UpgradeInfo) {
  setPackageInfo(
    new FakePackageInfo(
      typeof build === 'string' ? { appName: 'a', packageName: 'p', version: '1.0', buildNumber: build } : build,
    ),
  );
  service.checkAnswer = checkAnswer;
  service.heldAnswer = heldAnswer;
}

async function run() {
  await act(async () => {
    await checkUpdate(context);
  });
}

const routeCount = () => nav.routes.length;
const press = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
/**
 * The zero timeout lets waiting promise callbacks run first, such as the `catch` of a download
 * that could not start, and `act` then applies the renders they cause.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(typeof p === 'string' ? p : String(p.content));
    return { close: () => undefined };
  });
  // Silenced but still recorded: download events that show nothing on screen are checked through
  // this log.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  service = new FakeCrashReport();
  updater = new FakeAppUpdater();
  setCrashReport(service);
  setAppUpdater(updater);
  // The check returns at once on iOS, so the tests start from Android.
  setPlatform('android');
  nav = new NavigatorState();
  // Home stays at the bottom of the stack: a count of 1 means no dialog is open, 2 means one is.
  nav.push(pageRoute(() => <div>home</div>, { name: 'main_page' }));
  context = { navigator: nav, route: nav.top! };
  render(<Navigator state={nav} />);
});

afterEach(() => {
  setPlatform(undefined);
  setCrashReport(undefined);
  setAppUpdater(undefined);
  setPackageInfo(undefined);
  vi.restoreAllMocks();
});

describe('checkUpdate', () => {
  it('forced (build 10, code 11, type 2): 升级/退出, back key blocked, 退出 closes the app', async () => {
    setup('10', info({ upgradeType: 2 }));
    await run();
    expect(service.checks).toEqual([{ isManual: false, isSilence: false, useCache: true }]);
    expect(screen.getByText('新版本 2.0')).toBeInTheDocument();
    expect(screen.getByText('修复若干问题')).toBeInTheDocument();
    expect(toasts).toEqual(['发现新版本']);
    await act(async () => void (await nav.maybePop()));
    // A forced offer is opened with `canBack` false, so the back key leaves both home and the
    // dialog in place.
    expect(routeCount()).toBe(2);
    press('退出');
    expect(updater.exited).toBe(1);
    expect(updater.starts).toEqual([]);
  });

  it('forced: 升级 covers the app with the download dialog and starts the download', async () => {
    setup('10', info({ upgradeType: 2 }));
    await run();
    press('升级');
    await settle();
    expect(screen.getByText('升级安装包正在下载...')).toBeInTheDocument();
    expect(updater.starts).toEqual([{ url: 'https://download.example.com/app-2.0.apk', fileName: 'Tenora.apk' }]);
    expect(toasts).toEqual(['发现新版本', '开始下载...']);
    // The download dialog must withstand the back key too, or the user could return to the
    // outdated app during the download.
    await act(async () => void (await nav.maybePop()));
    expect(screen.getByText('升级安装包正在下载...')).toBeInTheDocument();
    act(() => updater.emit('downloading', '40'));
    expect(console.log).toHaveBeenCalledWith('EVENT: downloading : 40');
  });

  it('optional (type 1): 升级/稍后, back key closes it, 稍后 keeps the app running', async () => {
    setup('10', info({ upgradeType: 1 }));
    await run();
    expect(screen.getByText('稍后')).toBeInTheDocument();
    await act(async () => void (await nav.maybePop()));
    expect(routeCount()).toBe(1);
    // The back key has closed the first offer, so a second check is needed to reach the button.
    await run();
    press('稍后');
    expect(updater.exited).toBe(0);
    expect(routeCount()).toBe(1);
  });

  it('optional: 升级 starts the download without the download dialog', async () => {
    // Only type 2 is forced; 0 is treated as optional, just like 1.
    setup('10', info({ upgradeType: 0 }));
    await run();
    press('升级');
    await settle();
    expect(screen.queryByText('升级安装包正在下载...')).not.toBeInTheDocument();
    expect(updater.starts).toHaveLength(1);
    expect(routeCount()).toBe(1);
  });

  // An offer needs a build strictly below the version code, so 11 against 11 counts as up to date.
  // A missing version code is told to the user, while an unreadable build such as `10a` ends the
  // check silently.
  it.each([
    ['an equal build', '11', info(), undefined, ['已是最新版本']],
    ['a newer build', '12', info(), undefined, ['已是最新版本']],
    ['no information from either call', '10', undefined, undefined, ['已是最新版本']],
    ['no version code', '10', info({ versionCode: undefined }), undefined, ['获取版本号失败']],
    ['a build number that is not an integer', '10a', info(), undefined, []],
  ])('%s: toasts %j and opens no dialog', async (_name, build, checkAnswer, held, expected) => {
    setup(build, checkAnswer, held);
    await run();
    expect(toasts).toEqual(expected);
    expect(routeCount()).toBe(1);
  });

  it('takes the information the service already holds when the check gives none', async () => {
    setup('10', undefined, info());
    await run();
    expect(screen.getByText('新版本 2.0')).toBeInTheDocument();
  });

  // The last column is the number of calls to the upgrade service. Package information is read
  // first, so the check stops before that service on iOS or when the information is missing or
  // fails; a failing service has been asked once.
  it.each([
    ['on iOS', () => setPlatform('ios'), 0],
    ['without package information', () => setPackageInfo(new FakePackageInfo(undefined)), 0],
    ['when package information fails', () => setPackageInfo(new FakePackageInfo(new Error('x'))), 0],
    ['when the upgrade service fails', () => (service.checkAnswer = new Error('unreachable')), 1],
  ])('does nothing visible %s', async (_name, arrange, checks) => {
    setup('10', info());
    // Must follow `setup`, because it replaces part of what `setup` has just installed.
    arrange();
    await run();
    expect(toasts).toEqual([]);
    expect(routeCount()).toBe(1);
    expect(service.checks).toHaveLength(checks);
  });
});

describe('a failed download', () => {
  it('that cannot start removes the download dialog and offers the update again', async () => {
    setup('10', info({ upgradeType: 2 }));
    updater.startError = new Error('storage full');
    await run();
    press('升级');
    await settle();
    expect(toasts).toEqual(['发现新版本', '开始下载...', '安装更新失败,请稍后重试']);
    expect(screen.queryByText('升级安装包正在下载...')).not.toBeInTheDocument();
    expect(screen.getByText('退出')).toBeInTheDocument();
    // Home and the renewed offer: the download dialog's route was removed before the offer was
    // opened again.
    expect(routeCount()).toBe(2);
    // The renewed offer starts its download with fresh failure flags, so this attempt stands on
    // its own. The fake also counts the start that failed, hence two starts below.
    updater.startError = undefined;
    press('升级');
    await settle();
    expect(updater.starts).toHaveLength(2);
    expect(screen.getByText('升级安装包正在下载...')).toBeInTheDocument();
  });

  it('that reports an error later does the same, once', async () => {
    setup('10', info({ upgradeType: 2 }));
    await run();
    press('升级');
    await settle();
    // Both errors belong to one download, and only the first may act. Otherwise a second offer
    // would be stacked on the first, giving two 升级 buttons, three routes and a repeated toast.
    act(() => {
      updater.emit('error', 'network lost');
      updater.emit('error', 'network lost');
    });
    expect(screen.queryByText('升级安装包正在下载...')).not.toBeInTheDocument();
    expect(screen.getAllByText('升级')).toHaveLength(1);
    expect(routeCount()).toBe(2);
    expect(toasts.filter((t) => t === '安装更新失败,请稍后重试')).toHaveLength(1);
  });

  it('of an optional update that cannot start only toasts', async () => {
    setup('10', info({ upgradeType: 1 }));
    updater.startError = new Error('storage full');
    await run();
    press('升级');
    await settle();
    expect(toasts).toEqual(['发现新版本', '开始下载...', '安装更新失败,请稍后重试']);
    // An optional update passes no `onFailure`, so nothing is offered again and only home remains.
    expect(routeCount()).toBe(1);
  });

  it('of an optional update that reports an error later is only logged', async () => {
    setup('10', info({ upgradeType: 1 }));
    await run();
    press('升级');
    await settle();
    // An error event counts as a failure only where `onFailure` was passed, unlike a download that
    // cannot start, which is toasted in either case.
    act(() => updater.emit('error', 'network lost'));
    expect(console.log).toHaveBeenCalledWith('EVENT: error : network lost');
    expect(toasts).toEqual(['发现新版本', '开始下载...']);
    expect(routeCount()).toBe(1);
  });
});

describe('parseBuildNumber', () => {
  // The whole text must match, which is stricter than `parseInt` alone: that would read `1.2` as 1
  // instead of refusing it.
  it.each([
    ['10', 10],
    [' 7 ', 7],
    ['+3', 3],
    ['', undefined],
    ['1.2', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(parseBuildNumber(text)).toBe(expected);
  });
});
