/*
 * Runs the housekeeping detail page inside a real navigator with its real store and effects,
 * replacing the request layer and the dialer, and recording toasts instead of drawing them. The
 * page is opened over a catalogue route, so leaving it or replacing it can be read off the route
 * list. `open` sets the shared `nav` and `below`, and the hook before each test empties the
 * recorded toasts and dialled addresses and signs in with room 12. Tests that need a late answer
 * keep the resolver of a pending promise and call it after the page has changed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories run before the imports of the file, so the objects they hand out have to
 * come from `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const request = vi.hoisted(() => ({ housekeepingAppointment: vi.fn(), smartHomeAppointment: vi.fn(), weChatH5Order: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));
const dial = vi.hoisted(() => ({ opened: [] as string[] }));
// The comma expression records the address and then reports true. `dial.opened` is looked up at
// each call, which is why the tests may swap in a new array.
vi.mock('../../../platform/dial', () => ({ dialer: () => ({ open: async (a: string) => (dial.opened.push(a), true) }) }));

import { Navigator, NavigatorState, pageRoute } from '../../../framework';
import '../../../generated/json/all';
import { homemakingDataSectionListServiceListFromJson } from '../../../generated/json/housekeeping/homemaking_entity.g';
import { userInfoFromJson } from '../../../generated/json/login/user_info.g';
import { GlobalActionCreator, GlobalStore } from '../../../global_store';
import { HomemakingDataSectionListServiceList } from '../../../model/housekeeping/homemaking_entity';
import { LoginData } from '../../../model/login/login_data';
import { UserInfo } from '../../../model/login/user_info';
import type { ResData } from '../../../request/request';
import { setFeePayBuilder } from '../../user_center/basic/payment/fee_pay_route';
import { HouseHoldChoresContentPage } from '../household_chores/new_content/page';
import { bottomBarOf } from './detail_screen';

const res = (code: number, data?: unknown, msg = '操作成功'): ResData => ({ code, msg, data, hasDoor: false });
/**
 * The description carries an event handler and a script next to its plain text, so one record
 * serves both the text and the sanitising checks. Method "2" makes the appointment bar the default
 * for tests that override nothing.
 */
const SERVICE = {
  id: '101', name: '日常保洁', description: '<p>上门保洁</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>',
  server_method: '2', server_status: '1', phone: '0755-8888 6000', price: '50.00', unit: '元/小时', section: '11',
};

let toasts: string[];
let nav: NavigatorState;
let below: Promise<unknown>;
/**
 * Waits a real 10 ms inside `act`, so that chained promises and the renders they cause are
 * finished before the next expectation.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

/**
 * With null the user has no `default_room` at all, which makes `currentRoomId` return null.
 */
function signIn(room: string | null) {
  const d = new LoginData();
  d.token = 't';
  d.userInfo = userInfoFromJson(new UserInfo(), room === null ? { uid: '1' } : { uid: '1', default_room: { room_id: room } });
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(d));
}

async function open(over: Record<string, unknown> = {}) {
  // The record goes through the generated parser because `contentOf` accepts instances of the
  // record class and turns a plain object into an absent service.
  const content = homemakingDataSectionListServiceListFromJson(new HomemakingDataSectionListServiceList(), { ...SERVICE, ...over });
  nav = new NavigatorState();
  nav.push(pageRoute(() => <div>catalogue</div>, { name: 'housekeeping' }));
  below = nav.push(pageRoute(() => HouseHoldChoresContentPage().buildPage({ content }), { name: 'housekeeping_content' }));
  render(<Navigator state={nav} />);
  await waitFor(() => expect(document.querySelector('.service-detail')).not.toBeNull());
}

/**
 * A label sits either on the input itself or on a wrapper around a text area, hence the two
 * selectors.
 */
const field = (label: string) => {
  // The text area keeps a hidden copy of itself for its height.
  const all = [...document.querySelectorAll<HTMLInputElement>(`input[aria-label="${label}"], [aria-label="${label}"] textarea:not(.adm-text-area-element-hidden)`)];
  // Exactly one match is required, so a second dialog left in the document fails here instead of
  // being typed into.
  expect(all).toHaveLength(1);
  return all[0];
};
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
async function openDialog() {
  fireEvent.click(screen.getByText('立即预约'));
  await screen.findByText('请填写预约信息');
}
/**
 * Confirms the picker without scrolling it, so the time is whatever it opens on; the tests can
 * check its format but not its value.
 */
async function pickTime() {
  fireEvent.click(screen.getByText('请点击选择服务时间'));
  fireEvent.click(await screen.findByText('确定'));
  await settle();
}
async function submit() {
  fireEvent.click(screen.getByText('提交'));
  await settle();
}
/**
 * Fills in everything the dialog checks, so what a test sees afterwards comes from the room id or
 * the answer.
 */
async function fillAndSubmit() {
  await openDialog();
  type('姓名', '张伟');
  type('电话', '13800000001');
  type('预约描述', '打扫客厅和厨房');
  await pickTime();
  await submit();
}

beforeEach(() => {
  vi.clearAllMocks();
  dial.opened = [];
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    // `Toast.show` takes a bare string or an options object; both end up as plain text in
    // `toasts`.
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  signIn('12');
  setFeePayBuilder(() => <div className="fee-pay">我要付款</div>);
});
afterEach(() => {
  setFeePayBuilder(null);
  vi.restoreAllMocks();
});

describe('the bottom bar of a service', () => {
  // The last two rows pair a method that would give a bar with another status, which shows that
  // the status decides first.
  it.each([
    ['1', '1', 'phone'],
    ['1', '2', 'appointment'],
    ['1', '3', 'purchase'],
    ['1', '4', 'none'],
    ['1', null, 'none'],
    ['2', '2', 'none'],
    [null, '3', 'none'],
  ])('status %s, method %s: %s', (server_status, server_method, bar) => {
    expect(bottomBarOf({ server_status, server_method })).toBe(bar);
  });

  it('shows the name, the sanitised description and the price line; "0.00" shows the unit alone', async () => {
    await open({ server_method: '3', price: '0.00' });
    expect(document.querySelector('.service-description')!.innerHTML).not.toMatch(/onerror|script/);
    expect(screen.getByText('上门保洁')).toBeInTheDocument();
    expect(document.querySelector('.service-price')!.textContent).toBe('元/小时');
    expect(screen.getByText('立即购买')).toBeInTheDocument();
  });

  // The space is dropped and the hyphen kept. A null phone becomes an empty text in the screen, so
  // the last two rows both end without an address being opened.
  it.each([
    ['0755-8888 6000', ['tel:0755-88886000']],
    ['', []],
    [null, []],
  ])('the phone button dials %s as %j', async (phone, opened) => {
    await open({ server_method: '1', phone });
    fireEvent.click(screen.getByLabelText('拨打电话'));
    await settle();
    expect(dial.opened).toEqual(opened);
  });
});

describe('the appointment', () => {
  beforeEach(() => open());

  it('checks in order and keeps the texts, then sends them as typed and clears them on success', async () => {
    request.housekeepingAppointment.mockResolvedValue(res(1, null, '预约成功'));
    await openDialog();
    type('姓名', '张伟');
    type('电话', '138abc0000');
    // Letters are filtered out while typing: "138abc0000" leaves "1380000", seven digits. The time
    // is missing as well, so the toast below also proves that the phone number is checked before
    // the time.
    expect(field('电话').value).toBe('1380000');
    await submit();
    expect(toasts).toEqual(['请输入11位手机号码']);

    await openDialog();
    expect(field('姓名').value).toBe('张伟');
    type('电话', '13800000001');
    await submit();
    expect(toasts.at(-1)).toBe('请选择预约时间');

    await openDialog();
    // The outer spaces are there to show that the description is sent untrimmed.
    type('预约描述', ' a b ');
    await pickTime();
    await submit();
    // The two refused submits before this one sent nothing, so the count is one.
    expect(request.housekeepingAppointment).toHaveBeenCalledTimes(1);
    const [id, name, mobile, time, desc, room] = request.housekeepingAppointment.mock.calls[0];
    expect([id, name, mobile, desc, room]).toEqual(['101', '张伟', '13800000001', ' a b ', '12']);
    expect(time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(toasts.at(-1)).toBe('预约成功');
    await openDialog();
    expect(field('姓名').value).toBe('');
    expect(screen.getByText('请点击选择服务时间')).toBeInTheDocument();
  }, 20_000);

  it('closing the dialog checks and sends nothing', async () => {
    await openDialog();
    fireEvent.click(screen.getByLabelText('关闭'));
    await settle();
    expect([toasts, request.housekeepingAppointment.mock.calls.length]).toEqual([[], 0]);
  });

  // The second row answers with the text "null", which must appear as the unknown-error message
  // and not literally.
  it.each([
    [res(0, null, '该服务暂未上线'), '该服务暂未上线'],
    [res(0, null, 'null'), '未知错误'],
    [res(-1, undefined, '未知错误'), '未知错误'],
  ])('a refusal shows its message and keeps the texts (%j)', async (answer, shown) => {
    request.housekeepingAppointment.mockResolvedValue(answer);
    await fillAndSubmit();
    expect(toasts.at(-1)).toBe(shown);
    await openDialog();
    expect(field('姓名').value).toBe('张伟');
  });

  it('sends nothing without a default house', async () => {
    // Signing in again after the page was opened works because the room id is read when the form
    // is submitted, not when the page is built.
    signIn(null);
    await fillAndSubmit();
    expect([request.housekeepingAppointment.mock.calls.length, toasts]).toEqual([0, []]);
  });

  it('sends one at a time, and a late answer does nothing on a page that was left', async () => {
    // Holding the resolver lets the test tap again and leave the page while the request is still
    // pending.
    let answer!: (r: ResData) => void;
    request.housekeepingAppointment.mockReturnValue(new Promise<ResData>((r) => (answer = r)));
    await fillAndSubmit();
    // The button shows the send on its way and takes no tap.
    const button = document.querySelector<HTMLButtonElement>('.service-bottom-bar button')!;
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    await settle();
    expect(document.querySelector('.appointment-dialog')).toBeNull();
    expect(request.housekeepingAppointment).toHaveBeenCalledTimes(1);
    act(() => nav.pop());
    await settle();
    // The route is no longer active by now, so the effect returns before it would toast or clear
    // the form.
    answer(res(1));
    await settle();
    expect(toasts).not.toContain('预约成功');
  });
});

describe('the purchase', () => {
  it('orders once and replaces the detail page with the payment page', async () => {
    let answer!: (r: ResData) => void;
    request.weChatH5Order.mockReturnValue(new Promise<ResData>((r) => (answer = r)));
    await open({ server_method: '3', price: '0.00' });
    fireEvent.click(screen.getByText('立即购买'));
    await settle();
    fireEvent.click(document.querySelector('.service-bottom-bar button')!);
    await settle();
    // The price goes out as the raw "0.00", although the price line hides it.
    expect(request.weChatH5Order.mock.calls).toEqual([['0.00', '11', '101', '12']]);
    answer(res(1, { total_price: 0, order_sn: 'S1', title: '空调清洗', token: 't', pay_url: '/pay' }));
    await settle();
    // The payment route has no name and shows up as "pay". Two routes rather than three prove that
    // the detail page was replaced, not covered.
    expect(nav.routes.map((r) => r.settings.name ?? 'pay')).toEqual(['housekeeping', 'pay']);
    expect(screen.getByText('我要付款')).toBeInTheDocument();
    // Replacing the route completes its push with undefined, so a caller waiting for the detail
    // page is not left hanging.
    await expect(below).resolves.toBeUndefined();
  });

  it.each([
    [res(0, null, '库存不足'), '库存不足'],
    [res(1, 'not an order'), '未知错误'],
  ])('a refused or unreadable order shows a message and stays (%j)', async (answer, shown) => {
    request.weChatH5Order.mockResolvedValue(answer);
    await open({ server_method: '3' });
    fireEvent.click(screen.getByText('立即购买'));
    await settle();
    expect(toasts).toEqual([shown]);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['housekeeping', 'housekeeping_content']);
  });

  it('a late order does not replace a page that was left', async () => {
    let answer!: (r: ResData) => void;
    request.weChatH5Order.mockReturnValue(new Promise<ResData>((r) => (answer = r)));
    await open({ server_method: '3' });
    fireEvent.click(screen.getByText('立即购买'));
    await settle();
    act(() => nav.pop());
    await settle();
    // An order this sparse is enough, since the route is checked before the data is read.
    answer(res(1, { pay_url: '/pay' }));
    await settle();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['housekeeping']);
  });
});
