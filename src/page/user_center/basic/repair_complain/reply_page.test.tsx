/*
 * Drives the repair and complaint reply pages through the rendered DOM, with the request layer
 * replaced by mocks. Each test sets the answers it needs, mounts a page with open, then checks the
 * requests sent, the toasts or the elements shown. The default setup signs in a member whose
 * mobile equals the one in the record, which is what makes the reply or evaluation button appear.
 * Answers arrive asynchronously, so settle has to run between an action that sends a request and
 * the checks on its outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so its factory can't use an ordinary constant of this
 * module. vi.hoisted creates these mocks early enough for it.
 */
const request = vi.hoisted(() => ({
  getRepairContent: vi.fn(),
  getRepairRankDetail: vi.fn(),
  getReplay: vi.fn(),
  getRepairRank: vi.fn(),
  getProposeContent: vi.fn(),
  getSuggestRankDetail: vi.fn(),
  getComplainReplay: vi.fn(),
  getSuggestRank: vi.fn(),
  uploadImages: vi.fn(),
}));
// Stands in for Request in every importer. A page that calls a method not listed above gets
// undefined, so a new request needs a new entry.
vi.mock('../../../../request/request', () => ({ Request: request }));

import { Navigator, NavigatorState, pageRoute, type Page } from '../../../../framework';
import '../../../../generated/json/all';
import { GlobalStore, globalUpdate, type GlobalBaseState } from '../../../../global_store';
import { render } from '@testing-library/react';
import { recordToasts, res, settle, signIn } from '../test_support';
import { ReplyPage as ComplainReplyPage } from './complainlist/details/page';
import { ReplyPage } from './repairlist/details/page';

const ME = '13800000001';
/**
 * Overrides are spread last, so they win. The id is the number 7 while the route carries the
 * string '7', which lets a test tell which of the two a request was given.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  id: 7, realname: '张伟', create_time: '2026-12-01', content: '漏水', images: [], room_address: 'A区101', mobile: ME, status_text: '未处理', handle_logs: [], ...extra,
});
let toasts: string[];

// By default both detail reads succeed and both evaluation reads answer code 0, so a page starts
// with a record and no evaluation.
beforeEach(() => {
  toasts = recordToasts();
  const login = signIn();
  login.userInfo!.mobile = ME;
  request.getRepairContent.mockResolvedValue(res(1, detail()));
  request.getProposeContent.mockResolvedValue(res(1, detail()));
  request.getRepairRankDetail.mockResolvedValue(res(0));
  request.getSuggestRankDetail.mockResolvedValue(res(0));
});
// Clears recorded calls but keeps the configured answers. The four reads are set again before each
// test; the submit mocks keep their last answer, so a test that submits sets its own.
afterEach(() => vi.clearAllMocks());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function open(page: Page<any, any> = ReplyPage(), name = 'repairdetails') {
  // Answers have to be mocked before this helper is called, because the page loads while it runs
  // and the final settle waits for that load.
  page.connectExtraStore(GlobalStore.store, (s: GlobalBaseState, g) => globalUpdate(s, g));
  const nav = new NavigatorState();
  // A lower route gives the page something to sit on, as in real navigation. An open dialog is
  // then the last route above the page.
  nav.push(pageRoute(() => <div>list</div>));
  nav.push(pageRoute(() => page.buildPage({ id: '7' }), { name, arguments: { id: '7' } }));
  render(<Navigator state={nav} />);
  await settle();
  return nav;
}
/**
 * Looks the dialog up at each call, since every opening creates a new element. The cast hides a
 * null, so use it only while a dialog is open.
 */
const dialog = () => within(document.querySelector('.detail-dialog') as HTMLElement);

describe('repair ReplyPage', () => {
  it('loads the request by the route id with the loading text, then its evaluation', async () => {
    request.getRepairRankDetail.mockResolvedValue(res(1, { composite_score: '3.5', comment_content: '还行', score_text: '满意', createtime: '2026-12-02' }));
    await open();
    expect(request.getRepairContent).toHaveBeenCalledWith('7', expect.objectContaining({ loadingText: '数据加载中...' }));
    // The numeric 7 comes from the loaded record, not from the route, so the evaluation can be
    // read only after the detail has answered.
    expect(request.getRepairRankDetail).toHaveBeenCalledWith(7);
    expect(screen.getByText('还行')).toBeTruthy();
    // The half star has to reach the element unrounded.
    expect(document.querySelector('.score-stars')?.getAttribute('data-score')).toBe('3.5');
  });

  // Both the mobile and the status matter. A matching mobile gives the evaluation button for '已处理'
  // and the reply button for the other statuses tried here; a different or null mobile gives no
  // button at all.
  it.each([
    ['the sender, not handled', {}, '回复'],
    ['the sender, handled', { status_text: '已处理' }, '评价'],
    ['the sender, empty status', { status_text: '' }, '回复'],
    ['another member', { mobile: '13900000000' }, null],
    ['a request without a mobile', { mobile: null }, null],
  ])('%s: button %s', async (_k, extra, label) => {
    request.getRepairContent.mockResolvedValue(res(1, detail(extra)));
    await open();
    // Takes the reply button's text, else the evaluation button's, else null, so one comparison
    // covers all three outcomes.
    expect(screen.queryByRole('button', { name: '回复' })?.textContent ?? screen.queryByRole('button', { name: '评价' })?.textContent ?? null).toBe(label);
  });

  // The column count follows the number of photos but stops at three: 1 gives 1, 2 gives 2, and 4
  // gives 3 with the fourth photo on a second row.
  it.each([
    [1, '1'],
    [2, '2'],
    [4, '3'],
  ])('%i photos lay out in %s columns', async (n, columns) => {
    request.getRepairContent.mockResolvedValue(res(1, detail({ images: Array.from({ length: n }, (_, i) => `/p${i}.png`) })));
    await open();
    expect(document.querySelector('.img-grid')?.getAttribute('data-columns')).toBe(columns);
  });

  it('a failed load shows the failure, not the empty block; "重新加载" reads again', async () => {
    // Only the first load fails. The retry falls through to the successful default from
    // beforeEach, which is why the reply button can appear afterwards.
    request.getRepairContent.mockResolvedValueOnce(res(0, null, '报修不存在'));
    await open();
    expect(document.querySelector('.reply-page-body .read-failure')?.textContent).toContain('报修不存在');
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    // The message is shown in the page body, so it must not come up a second time as a toast.
    expect(toasts).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByRole('button', { name: '回复' })).toBeTruthy();
  });

  it('a detail without an id shows the empty block', async () => {
    // The request itself succeeds here; the missing id alone makes the page treat the record as
    // empty. That differs from a failed load, which shows its message and a retry button.
    request.getRepairContent.mockResolvedValue(res(1, { id: null }));
    await open();
    expect(screen.getByText('暂无数据记录')).toBeTruthy();
  });

  it('sends a reply without text or photos, closes the dialog and reloads', async () => {
    request.getReplay.mockResolvedValue(res(1));
    const nav = await open();
    fireEvent.click(screen.getByRole('button', { name: '回复' }));
    // getByText throws when nothing matches, so this line is already the check that the photo hint
    // is shown.
    dialog().getByText('请上传相关相片(可选)，最大支持上传5张');
    fireEvent.click(dialog().getByText('提交'));
    await settle();
    expect(request.uploadImages).not.toHaveBeenCalled();
    // Missing text is sent as an empty string, while missing photos are sent as undefined rather
    // than an empty list.
    expect(request.getReplay).toHaveBeenCalledWith('7', '', undefined);
    expect(nav.routes.at(-1)?.kind).toBe('page');
    // One load comes from opening the page and the second from the reload after the reply.
    expect(request.getRepairContent).toHaveBeenCalledTimes(2);
  });

  // A message in the answer is shown as it is, even for code -1. Only an empty one is replaced by
  // '提交失败'.
  it.each([
    ['a msg', res(0, null, '该报修已关闭'), '该报修已关闭'],
    ['no msg', res(0, null, ''), '提交失败'],
    ['no answer', res(-1, undefined, '未知错误'), '未知错误'],
  ])('a refused reply with %s shows it and keeps the dialog and its text', async (_k, answer, toast) => {
    request.getReplay.mockResolvedValue(answer);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '回复' }));
    fireEvent.change(document.querySelector('.detail-dialog textarea') as HTMLTextAreaElement, { target: { value: '还没修好' } });
    fireEvent.click(dialog().getByText('提交'));
    await settle();
    expect(toasts).toEqual([toast]);
    // The typed text has to survive a refusal so that the member can submit it again without
    // retyping.
    expect((document.querySelector('.detail-dialog textarea') as HTMLTextAreaElement).value).toBe('还没修好');
  });

  it('a refused evaluation shows the answer\'s msg and keeps the dialog', async () => {
    request.getRepairContent.mockResolvedValue(res(1, detail({ status_text: '已处理' })));
    request.getRepairRank.mockResolvedValue(res(0, null, '您已经评价过了'));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '评价' }));
    // Some text is needed to get as far as the request, because an empty evaluation is stopped in
    // the dialog.
    fireEvent.change(document.querySelector('.detail-dialog textarea') as HTMLTextAreaElement, { target: { value: '很满意' } });
    fireEvent.click(dialog().getByText('提交评价'));
    await settle();
    expect(toasts).toEqual(['您已经评价过了']);
    expect(document.querySelector('.detail-dialog')).not.toBeNull();
  });

  it('the reload after an evaluation is never undone by an older reload that answers late', async () => {
    request.getRepairContent.mockResolvedValue(res(1, detail({ status_text: '已处理' })));
    request.getRepairRank.mockResolvedValue(res(1));
    await open();
    // Collects the resolver of each pending evaluation read, so the test decides in which order
    // they answer. It is installed after open, so the first load isn't held back.
    const ranks: Array<(r: unknown) => void> = [];
    request.getRepairRankDetail.mockImplementation(() => new Promise((r) => ranks.push(r)));
    // Cancelled once (a reload goes out), then evaluated (another reload goes out).
    fireEvent.click(screen.getByRole('button', { name: '评价' }));
    fireEvent.click(dialog().getByText('取消'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '评价' }));
    fireEvent.change(document.querySelector('.detail-dialog textarea') as HTMLTextAreaElement, { target: { value: '很满意' } });
    fireEvent.click(dialog().getByText('提交评价'));
    await settle();
    // Index 0 belongs to the reload after cancelling and index 1 to the reload after the
    // evaluation.
    expect(ranks).toHaveLength(2);
    // The newer read answers first. When the older one then arrives empty, its result must be
    // dropped, or the evaluation just shown would vanish.
    await act(async () => ranks[1](res(1, { composite_score: '5', comment_content: '很满意', score_text: '非常满意', createtime: '2026-12-03' })));
    // the older reload asked before the evaluation was stored: an empty one
    await act(async () => ranks[0](res(1, {})));
    await settle();
    expect(screen.getByText('很满意')).toBeTruthy();
  });

  it('refuses an empty evaluation, accepts blanks, and cancelling reloads the page', async () => {
    request.getRepairContent.mockResolvedValue(res(1, detail({ status_text: '已处理' })));
    request.getRepairRank.mockResolvedValue(res(1));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '评价' }));
    fireEvent.click(dialog().getByText('提交评价'));
    // Checked without settle: the refusal happens in the click itself, before any request.
    expect(toasts).toEqual(['请填写评价内容']);
    fireEvent.click(dialog().getByText('取消'));
    await settle();
    // Cancelling counts as a reload too: one load from open plus one from the cancel.
    expect(request.getRepairContent).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '评价' }));
    fireEvent.change(document.querySelector('.detail-dialog textarea') as HTMLTextAreaElement, { target: { value: '  ' } });
    fireEvent.click(dialog().getByText('提交评价'));
    await settle();
    // The check is for empty text, not blank text, so two spaces pass and are sent untrimmed. The
    // '1' is the star value of an untouched dialog.
    expect(request.getRepairRank).toHaveBeenCalledWith('7', '  ', '1');
    expect(document.querySelector('.detail-dialog')).toBeNull();
  });
});

describe('complaint ReplyPage', () => {
  it('loads without a progress overlay and replies under suggest_id', async () => {
    request.getComplainReplay.mockResolvedValue(res(1));
    request.getProposeContent.mockResolvedValue(res(1, detail({ handle_logs: [{ createtime: '2026-12-03', user_name: '客服', content: '已处理完毕', images: [] }] })));
    await open(ComplainReplyPage(), 'complainetails');
    // The whole argument list is compared, so an added options object would fail here. The repair
    // page, by contrast, passes a loading text.
    expect(request.getProposeContent).toHaveBeenCalledWith('7');
    expect(screen.getByText('投诉详情')).toBeTruthy();
    expect(screen.getByText('处理记录')).toBeTruthy();
    expect(screen.getByText('@2026-12-03')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '回复' }));
    fireEvent.click(dialog().getByText('提交'));
    await settle();
    expect(request.getComplainReplay).toHaveBeenCalledWith('7', '', undefined);
  });

  it('sends the stars shown, which start at one at each opening', async () => {
    request.getRepairContent.mockResolvedValue(res(1, detail({ status_text: '已处理' })));
    request.getRepairRank.mockResolvedValue(res(1));
    await open();
    // Runs one full evaluation from opening to submit. A null tapX leaves the stars untouched, so
    // the request carries the value the dialog opened with.
    const evaluate = async (tapX: number | null) => {
      fireEvent.click(screen.getByRole('button', { name: '评价' }));
      const stars = document.querySelector('.detail-dialog .adm-rate') as HTMLElement;
      if (tapX !== null) {
        // The test DOM does no layout, so the element gets a fixed width of 100. With five stars
        // each is 20 wide, and a tap at 65 lands in the fourth (60 to 80).
        stars.getBoundingClientRect = () => ({ left: 0, width: 100, top: 0, height: 20, right: 100, bottom: 20, x: 0, y: 0, toJSON() {} });
        const touch = { identifier: 1, clientX: tapX, clientY: 5 };
        fireEvent.touchStart(stars, { touches: [touch], targetTouches: [touch], changedTouches: [touch] });
        // A lifted finger is no longer in touches and appears only in changedTouches, as in a
        // browser.
        fireEvent.touchEnd(stars, { touches: [], targetTouches: [], changedTouches: [touch] });
        await settle();
      }
      fireEvent.change(document.querySelector('.detail-dialog textarea') as HTMLTextAreaElement, { target: { value: '很好' } });
      fireEvent.click(dialog().getByText('提交评价'));
      await settle();
    };
    await evaluate(65);
    await evaluate(null);
    // The first run sends '4' and the second, without a tap, '1'. A rating kept from the earlier
    // opening would show up as a second '4'.
    expect(request.getRepairRank.mock.calls).toEqual([['7', '很好', '4'], ['7', '很好', '1']]);
  });
});
