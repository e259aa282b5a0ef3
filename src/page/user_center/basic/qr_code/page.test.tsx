/*
 * Mounts the visitor pass list against a mocked Request object and checks paging, refreshing,
 * failure messages, deletion and the add button. Before a test runs, the global store is reset, a
 * member is signed in and a new toast log is started; the default answer then serves 45 invented
 * passes, 20 to a page. Tests swap that answer for a failure, a held promise or a short list, act
 * on the DOM, and let pending work settle before they look at requests, cards and toasts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to exist that early
 * too; a plain const would not yet be initialised when the factory runs.
 */
const request = vi.hoisted(() => ({ getQrCodeList: vi.fn(), deleteQrCode: vi.fn() }));
vi.mock('../../../../request/request', () => ({ Request: request }));

import { broadcast, createPage } from '../../../../framework';
import { GlobalStore } from '../../../../global_store';
import { openPage, recordToasts, res, settle, signIn } from '../test_support';
import { QRCodeListAction, QRCodeListActionCreator } from './action';
import { QRCodeListPage } from './page';

const visitor = (id: number) => ({
  id: String(id), visitor_name: `访客${id}`, phone: '13500000007', reason: '探亲', status_text: '有效',
  address: '阳光花园A区1栋1单元101', start_time: '2024-06-01 10:00:00', leave_time: '2024-06-02 10:00:00',
});
/** 45 invitations in pages of 20. */
const page = (n: number, total = 45) => {
  // Page 3 starts at pass 41, so min(20, 45 - 41 + 1) leaves 5 rows. Page 4 would start at 61 and
  // give -15, which the max turns into an empty list. With total 0, page 1 has no rows and
  // total_pages is 0.
  const from = (n - 1) * 20 + 1;
  const list = Array.from({ length: Math.max(0, Math.min(20, total - from + 1)) }, (_, i) => visitor(from + i));
  return res(1, { total_record: total, total_pages: Math.ceil(total / 20), list });
};

let toasts: string[];
/**
 * A function rather than a stored list, because querySelectorAll returns a snapshot that would not
 * follow later renders.
 */
const cards = () => document.querySelectorAll('.visitor-card');
/**
 * The test DOM does no layout, so the heights are set by hand: 600 scrolled plus 400 visible
 * reaches the full 1000, the very end of the list. Assigning scrollTop does not stand in for the
 * event, so the scroll is fired as well.
 */
const scrollToEnd = () => {
  const el = document.querySelector('.my-separated-list') as HTMLElement;
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 });
  el.scrollTop = 600;
  fireEvent.scroll(el);
};
const open = () => openPage(QRCodeListPage(), 'visitor_code');

beforeEach(() => {
  GlobalStore.resetForTest();
  signIn();
  vi.clearAllMocks();
  toasts = recordToasts();
  // Both default answers are set again before each test, so an answer that one test has put in
  // place does not carry over into the next.
  request.getQrCodeList.mockImplementation(async (n: number) => page(n));
  request.deleteQrCode.mockResolvedValue(res(1, null, '删除成功'));
});
afterEach(() => vi.restoreAllMocks());

describe('visitor pass list', () => {
  it.each([
    ['a refusal without a msg', () => Promise.resolve(res(0, null, 'null'))],
    ['an unreadable answer', () => Promise.reject(new Error('answer is not JSON'))],
  ])('%s that comes after the page was left toasts nothing', async (_name, answer) => {
    // Holds the answer back until release() is called. The answer itself is made at that moment,
    // so the rejected promise of the second case does not exist unhandled while the page is still
    // open.
    let release!: () => void;
    request.getQrCodeList.mockImplementation(() => new Promise((r) => (release = () => r(answer()))));
    const { nav } = open();
    await settle();
    // The page has to be gone before the answer arrives; released in the other order, this would
    // test an ordinary failure on an open page.
    await act(async () => void nav.pop());
    await act(async () => release());
    await settle();
    expect(toasts).toEqual([]);
  });

  it('loads pages 1 to 3 at the end of the list, then says all are in without asking again', async () => {
    open();
    await settle();
    expect(cards()).toHaveLength(20);
    // The first load brought 20 cards; page 2 makes 40 and the short page 3 makes 45.
    for (const n of [2, 3]) {
      scrollToEnd();
      await settle();
      expect(request.getQrCodeList).toHaveBeenLastCalledWith(n, 20);
    }
    expect(cards()).toHaveLength(45);
    // With page 3 of 3 loaded, another scroll to the end must produce the toast instead of a
    // fourth request.
    scrollToEnd();
    await settle();
    expect(request.getQrCodeList).toHaveBeenCalledTimes(3);
    expect(toasts).toEqual(['全部记录已加载完成']);
    // Index 44 is the last card, so finding pass 45 there shows that later pages are appended in
    // order.
    const card = within(cards()[44] as HTMLElement);
    expect(card.getByText('访客45')).toBeInTheDocument();
    expect(card.getByText('时间段:2024-06-01 10:00:00 - 2024-06-02 10:00:00')).toBeInTheDocument();
  });

  it('a second end-of-list while a page is on its way loads that page once', async () => {
    open();
    await settle();
    let answer!: (r: unknown) => void;
    // One pending answer is queued for page 2, so the second scroll below happens while that
    // request is still open.
    request.getQrCodeList.mockReturnValueOnce(new Promise((r) => (answer = r)));
    scrollToEnd();
    scrollToEnd();
    await act(async () => answer(page(2)));
    await settle();
    // Two calls are page 1 and page 2. A repeated load would make a third call and could append
    // the same 20 rows again, giving 60 cards instead of 40.
    expect(request.getQrCodeList).toHaveBeenCalledTimes(2);
    expect(cards()).toHaveLength(40);
  });

  it('the refresh broadcast (a new invitation, a deletion) reloads page 1 only', async () => {
    open();
    await settle();
    scrollToEnd();
    await settle();
    expect(cards()).toHaveLength(40);
    // Two pages are loaded at this point, so the refresh has to drop the second one and go back to
    // page 1.
    act(() => broadcast(QRCodeListActionCreator.dropDownRefresh()));
    await settle();
    expect(request.getQrCodeList).toHaveBeenLastCalledWith(1, 20);
    expect(cards()).toHaveLength(20);
    // Asking for page 2 rather than 3 shows that the paging count was reset together with the
    // cards.
    scrollToEnd();
    await settle();
    expect(request.getQrCodeList).toHaveBeenLastCalledWith(2, 20);
  });

  it('a failed first load shows its failure inside the pull-down area, not the empty block; an empty answer then shows it', async () => {
    request.getQrCodeList.mockResolvedValue(res(-1));
    open();
    await settle();
    // A failed first load is told in the list's own place by the alert, so no toast may repeat it.
    expect(toasts).toEqual([]);
    expect(screen.getByRole('alert').textContent).toContain('未知错误');
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    expect(document.querySelector('.adm-pull-to-refresh')).not.toBeNull();
    // The new answer must be in place before the click, because the button sends the request
    // again. It is a successful page with no rows, the case in which the empty block is right.
    request.getQrCodeList.mockResolvedValue(page(1, 0));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByText('暂无数据记录')).toBeInTheDocument();
    expect(document.querySelector('.adm-pull-to-refresh')).not.toBeNull();
  });

  it.each([
    ['first page', 1, '初始化访客列表程序出错'],
    ['further page', 2, '访客列表加载程序出错'],
  ])('an unreadable %s says so and keeps the list', async (_name, n, message) => {
    // The code reports success but the body is a string, so the failure arises in reading the
    // answer, and for page n alone; other pages answer normally.
    request.getQrCodeList.mockImplementation(async (i: number) => (i === n ? res(1, 'not a page') : page(i)));
    open();
    await settle();
    if (n === 2) {
      scrollToEnd();
      await settle();
    }
    // With no cards to show, a first-page failure takes the list's place as an alert. A further
    // page fails under 20 cards that stay, so it is told by a toast.
    if (n === 1) expect(screen.getByRole('alert').textContent).toContain(message);
    else expect(toasts).toEqual([message]);
    expect(cards()).toHaveLength(n === 1 ? 0 : 20);
  });

  it('deleting after "确定" tells every open list to reload; "取消" and a failure keep the card', async () => {
    const heard: string[] = [];
    // A second page with an effect for the refresh action and nothing else; it records whether the
    // broadcast reaches pages other than the one that deleted.
    const listener = createPage<object, unknown>({
      name: 'Listener',
      initState: () => ({}),
      effect: { [QRCodeListAction.dropDownRefresh]: () => void heard.push('refresh') },
      view: () => null,
    });
    // One pass in the list makes the first "删除" on screen belong to pass 7.
    request.getQrCodeList.mockImplementation(async () => res(1, { total_record: 1, total_pages: 1, list: [visitor(7)] }));
    // Another live page hears the broadcast too.
    openPage(listener, 'listener');
    open();
    await settle();
    const del = () => fireEvent.click(screen.getAllByText('删除')[0]);
    del();
    expect(screen.getByRole('dialog', { name: '是否删除' })).toHaveTextContent('访客7');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(request.deleteQrCode).not.toHaveBeenCalled();

    // The refusal is queued for one call, so the next deletion falls back to the success set in
    // beforeEach.
    request.deleteQrCode.mockResolvedValueOnce(res(0, null, '访客记录不存在'));
    del();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(toasts).toEqual(['访客记录不存在']);
    // A refused deletion must not broadcast, or open lists would reload although nothing has
    // changed.
    expect(heard).toEqual([]);

    // Set before the deletion is confirmed, since the reload that follows it must already find the
    // pass gone.
    request.getQrCodeList.mockImplementation(async () => res(1, { total_record: 0, total_pages: 0, list: [] }));
    del();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(request.deleteQrCode).toHaveBeenLastCalledWith('7');
    expect(toasts).toEqual(['访客记录不存在', '删除成功']);
    expect(heard).toEqual(['refresh']);
    expect(cards()).toHaveLength(0);
  });

  it('"添加访客" opens the form for a member with a house, else says there is none', async () => {
    const { pushed } = open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '添加访客' }));
    expect(pushed.map((s) => s.name)).toEqual(['user_center_qr_code']);
    // Clears the first page's markup; otherwise getByRole would find two "添加访客" buttons and throw.
    document.body.innerHTML = '';
    // Must come before the second open(), because the page copies the login record into its state
    // when it is made.
    signIn({ withRoom: false });
    const second = open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '添加访客' }));
    expect(second.pushed).toEqual([]);
    expect(toasts).toEqual(['您在当前小区没有绑定房屋']);
  });
});
