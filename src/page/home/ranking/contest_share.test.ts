/*
 * Checks the sharing of a contest card from screenshot to WeChat call, with no real canvas, disk
 * or WeChat. Before each test, fresh fakes go in through setContestShareDeps and setWechat, and
 * the capture and toast fakes log to one shared event list, so a test can check their order. The
 * tests cover the sent card, a device without WeChat and a screenshot that fails.
 */
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressDialog } from '../../../component/progress_dialog';
import { MemoryPhotoFiles } from '../../../platform/photo_files';
import { FakeWechat, setWechat } from '../../../platform/wechat';
import { NavigatorState, pageRoute } from '../../../framework';
import { NOT_INSTALLED_TOAST, setContestShareDeps, shareContestCard } from './contest_share';

let files: MemoryPhotoFiles;
let wx: FakeWechat;
let toasts: string[];
let events: string[];
const region = { current: document.createElement('div') };
/**
 * One route owns the progress dialog in all tests; it is pushed once and keeps no result of a
 * share.
 */
const owner = pageRoute(() => null);
new NavigatorState().push(owner);

beforeEach(() => {
  files = new MemoryPhotoFiles();
  wx = new FakeWechat();
  setWechat(wx);
  toasts = [];
  events = [];
  // Counts captures within one test, so the first screenshot is the byte 1 and the second the byte
  // 2, both one byte long.
  let n = 0;
  setContestShareDeps({
    files: () => files,
    temporaryDirectory: async () => '/tmp/app',
    capture: async () => {
      events.push('capture');
      return new Uint8Array([++n]);
    },
  });
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    events.push('toast');
    toasts.push(typeof p === 'string' ? p : String(p.content));
    return { close() {} } as ReturnType<typeof Toast.show>;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Takes the fake away again, so it does not stay set after the last test.
  setWechat(undefined);
});

describe('shareContestCard', () => {
  it('writes the screenshot and shares the card with its fields', async () => {
    wx.installed = true;
    await shareContestCard(owner, region, '/service/pages/ranking/index?id=1&region_id=2', '【排行榜】 t');
    expect(files.files.has('/tmp/app/分享截图.png')).toBe(true);
    const share = wx.calls.find((c) => c.method === 'shareMiniProgram')?.args;
    expect(share).toMatchObject({
      path: '/service/pages/ranking/index?id=1&region_id=2',
      title: '【排行榜】 t',
      description: '快来支援,戳这！！',
      thumbnail: '/tmp/app/分享截图.png',
      miniProgramType: 'release',
      compressThumbnail: true,
      withShareTicket: false,
      webPageUrl: 'service/pages/rankingTarget/index',
    });
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it('without WeChat: toast after the screenshot is saved; a second share overwrites the one file', async () => {
    await shareContestCard(owner, region, 'p', 't');
    await shareContestCard(owner, region, 'p', 't');
    // The toast follows its own capture in both rounds, because WeChat is asked only after the
    // screenshot step has ended.
    expect(events).toEqual(['capture', 'toast', 'capture', 'toast']);
    expect(toasts).toEqual([NOT_INSTALLED_TOAST, NOT_INSTALLED_TOAST]);
    // Both shares write to the same path, so one key is left after two rounds.
    expect([...files.files.keys()]).toEqual(['/tmp/app/分享截图.png']);
    expect(files.files.get('/tmp/app/分享截图.png')!.size).toBe(1);
    expect(wx.calls.some((c) => c.method === 'shareMiniProgram')).toBe(false);
  });

  it('a failed screenshot closes the dialog and shares nothing', async () => {
    wx.installed = true;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Only the capture is replaced; the file fake from beforeEach stays, which lets the test see
    // that nothing was written.
    setContestShareDeps({ capture: async () => { throw new Error('boom'); } });
    await shareContestCard(owner, region, 'p', 't');
    expect(ProgressDialog.isShowing).toBe(false);
    expect(files.files.size).toBe(0);
    // Without a file the share returns before WeChat is asked anything, so even an installed
    // WeChat gets no call.
    expect(wx.calls).toEqual([]);
  });
});
