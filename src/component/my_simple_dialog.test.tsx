/*
 * Drives the modal dialogs through a real navigator holding one page, and judges them by route
 * count, visible text and callback calls. A count of 1 means just the page is left, 2 that a
 * dialog lies over it. Dialogs can end by a button, the back key (`maybePop`), a tap on the mask,
 * or removal by their opener, and only the buttons produce an answer. Time matters too: for 400 ms
 * after opening, a dialog ignores mask taps, and a second dialog on the same navigator is refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorState, pageRoute, type BuildContext } from '../framework/navigator';
import { MySimpleDialog, showDialog } from './my_simple_dialog';
import { tapBarrierLater } from './test_route';

/**
 * The page is pushed first because the context needs it as its route, and a dialog opens only
 * while that route is active. A new navigator for each call also keeps the double-tap guard, which
 * is stored per navigator, from carrying over between tests.
 */
function setup() {
  const nav = new NavigatorState();
  nav.push(pageRoute(() => <div>page below</div>, { name: 'home' }));
  const context: BuildContext = { navigator: nav, route: nav.top! };
  render(<Navigator state={nav} />);
  return { nav, context };
}

const routeCount = (nav: NavigatorState) => nav.routes.length;
/**
 * Finds the mask that antd-mobile draws behind the popup. The cast hides a null, so call it only
 * while a dialog is open.
 */
const outside = () => document.querySelector('.adm-mask') as HTMLElement;

describe('MySimpleDialog.showSimpleTextDialog', () => {
  it('shows the texts with default buttons and answers once after the dialog is gone', () => {
    const { nav, context } = setup();
    const answers: [boolean, number][] = [];
    // Records the route count at the moment of the answer: 1 shows that the dialog was removed
    // before the callback ran.
    act(() => MySimpleDialog.showSimpleTextDialog(context, '提示', '是否退出当前账号', (ok) => answers.push([ok, routeCount(nav)])));
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('是否退出当前账号')).toBeInTheDocument();
    expect(screen.getByText('page below')).toBeInTheDocument();
    const confirm = screen.getByText('确定');
    // Both clicks fall in one act, so the button is still there for the second. That click finds
    // the route no longer active and returns before answering.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(answers).toEqual([[true, 1]]);
    expect(screen.queryByText('提示')).not.toBeInTheDocument();
  });

  it.each([
    ['取消', false],
    ['确定', true],
  ])('answers %s with %s', (button, expected) => {
    const { context } = setup();
    const confirm = vi.fn();
    act(() => MySimpleDialog.showSimpleTextDialog(context, 't', 'c', confirm));
    act(() => fireEvent.click(screen.getByText(button)));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(expected);
  });

  // With `canBack` false the route refuses `maybePop`, and the text dialog is opened with its
  // barrier not dismissible, so the count stays at 2 until a button removes the route.
  it('with canBack false ignores the back key and outside taps; only a button closes it', async () => {
    const { nav, context } = setup();
    const confirm = vi.fn();
    act(() => MySimpleDialog.showSimpleTextDialog(context, '发现', '内容', confirm, { canBack: false, cancelText: '退出', confirmText: '升级' }));
    await act(async () => void (await nav.maybePop()));
    act(() => fireEvent.click(outside()));
    expect(routeCount(nav)).toBe(2);
    expect(screen.getByText('退出')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('退出')));
    expect(routeCount(nav)).toBe(1);
    expect(confirm).toHaveBeenCalledWith(false);
  });

  it('with canBack true is closed by the back key without a callback, but not by an outside tap', async () => {
    const { nav, context } = setup();
    const confirm = vi.fn();
    act(() => MySimpleDialog.showSimpleTextDialog(context, 't', 'c', confirm));
    act(() => fireEvent.click(outside()));
    expect(routeCount(nav)).toBe(2);
    // Popping bypasses the buttons, and `confirm` is reached through them alone, so the dialog
    // goes without an answer.
    await act(async () => void (await nav.maybePop()));
    expect(routeCount(nav)).toBe(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  // Both calls run in the same act, well within 400 ms and with the first route still current. The
  // second route is therefore finished without being pushed: the count is 2, not 3, and its
  // `popped` completes with undefined instead of hanging.
  it('a second dialog asked for in the moment the first opens opens nothing and ends with no answer', async () => {
    const { nav, context } = setup();
    let first!: ReturnType<typeof showDialog>;
    let second!: ReturnType<typeof showDialog>;
    act(() => {
      first = showDialog(context, () => <MySimpleDialog title="请填写预约信息" content="c" confirm={() => undefined} />);
      second = showDialog(context, () => <MySimpleDialog title="请填写预约信息" content="c" confirm={() => undefined} />);
    });
    expect(routeCount(nav)).toBe(2);
    expect(nav.top).toBe(first);
    await expect(second.popped).resolves.toBeUndefined();
  });

  it('placed directly in a dismissible dialog route closes on an outside tap, but not on one in the moment it opens', () => {
    const { nav, context } = setup();
    const confirm = vi.fn();
    // No options are given, so the barrier is dismissible by default, unlike in
    // `showSimpleTextDialog`. The early tap is thus held off by the opening delay alone.
    act(() => void showDialog(context, () => <MySimpleDialog title="切换房屋" content="c" confirm={confirm} />));
    // The second tap of a double tap on what opened it.
    act(() => fireEvent.click(outside()));
    expect(routeCount(nav)).toBe(2);
    // This tap has to register at least 400 ms after the card was first rendered, or it would be
    // swallowed like the one before.
    act(() => tapBarrierLater(outside()));
    expect(routeCount(nav)).toBe(1);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('MySimpleDialog.showSimpleInputDialog', () => {
  // Trimming happens when a button answers, not while typing. In the first case the field already
  // holds the empty text that null became, so the starting value itself is handed over.
  it.each([
    ['', ''],
    ['   ', ''],
    ['  张三 ', '张三'],
  ])('hands over %j trimmed as %j', (typed, expected) => {
    const { context } = setup();
    const callback = vi.fn();
    act(() => MySimpleDialog.showSimpleInputDialog(context, '预留姓名', null, callback));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } });
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(callback).toHaveBeenCalledWith(true, expected);
  });

  it('starts with the initial text; cancel answers false with the text', () => {
    const { context } = setup();
    const callback = vi.fn();
    act(() => MySimpleDialog.showSimpleInputDialog(context, '修改昵称', ' 老王 ', callback));
    // The field shows the initial text with its outer spaces; they are removed only in the value
    // given to the callback, for cancel as well as confirm.
    expect(screen.getByRole('textbox')).toHaveValue(' 老王 ');
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(callback).toHaveBeenCalledWith(false, '老王');
  });

  it('closed by an outside tap or the back key calls nothing', async () => {
    const { nav, context } = setup();
    const callback = vi.fn();
    act(() => MySimpleDialog.showSimpleInputDialog(context, 't', 'x', callback));
    act(() => tapBarrierLater(outside()));
    expect(routeCount(nav)).toBe(1);
    // A second dialog can open on the same navigator because the first route is gone and no longer
    // current, so the double-tap guard lets it through.
    act(() => MySimpleDialog.showSimpleInputDialog(context, 't', 'x', callback));
    await act(async () => void (await nav.maybePop()));
    expect(routeCount(nav)).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('MySimpleDialog.showForceDialog', () => {
  it('with canBack false cannot be closed by the user', async () => {
    const { nav, context } = setup();
    // The empty content is falsy, so the card draws its title alone. `void` drops the returned
    // route, leaving act with a callback that returns nothing.
    act(() => void MySimpleDialog.showForceDialog(context, '升级安装包正在下载...', '', false));
    expect(screen.getByText('升级安装包正在下载...')).toBeInTheDocument();
    // With no button, the back key refused and the barrier not dismissible, the opener's own
    // removal of the route is what remains.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    await act(async () => void (await nav.maybePop()));
    act(() => fireEvent.click(outside()));
    expect(routeCount(nav)).toBe(2);
  });

  it('with canBack true is closed by the back key; shows non-empty content', async () => {
    const { nav, context } = setup();
    act(() => void MySimpleDialog.showForceDialog(context, '标题', '正文', true));
    expect(screen.getByText('正文')).toBeInTheDocument();
    await act(async () => void (await nav.maybePop()));
    expect(routeCount(nav)).toBe(1);
  });

  it('returns its route, which the opener can take away', () => {
    const { nav, context } = setup();
    let route!: ReturnType<typeof MySimpleDialog.showForceDialog>;
    act(() => void (route = MySimpleDialog.showForceDialog(context, 'x', null, false)));
    // The returned route is the very one that was pushed, so the opener can remove it even though
    // `canBack` is false.
    act(() => nav.removeRoute(route));
    expect(screen.queryByText('x')).not.toBeInTheDocument();
  });
});
