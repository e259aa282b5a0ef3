/*
 * Drives the community page through a real navigator and checks what the user sees, which requests
 * go out and which numbers are dialled. Requests, toasts and the dialer are replaced, and
 * beforeEach sets successful default answers and signs a member in. A test changes an answer or
 * the login first, then calls open, waits with settle, and acts through the small helpers. That
 * order matters, because the page takes the member from the global store when it is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below is moved above the imports by vitest, so the object it returns has to be
 * created with vi.hoisted to exist by then.
 */
const request = vi.hoisted(() => ({ getMyCommunityDetail: vi.fn(), getCommunityEmployee: vi.fn(), submitCommunityComment: vi.fn() }));
vi.mock('../../request/request', () => ({ Request: request }));

import { Navigator, NavigatorState, pageRoute } from '../../framework';
import '../../generated/json/all';
import { commentToJson } from '../../generated/json/community/comment.g';
import { encodeJson } from '../../generated/json/base/json_convert_content';
import { GlobalStore } from '../../global_store';
import type { Comment } from '../../model/community/comment';
import { Room } from '../../model/community/room';
import { LoginData } from '../../model/login/login_data';
import { UserInfo } from '../../model/login/user_info';
import { FakeDialer, setDialer } from '../../platform/dial';
import type { ResData } from '../../request/request';
import { PhoneService } from '../../service/phone_service';
import { ServiceLocator } from '../../service/service_locator';
import { MyCommunityPage } from './page';

/**
 * Builds an answer envelope. In these tests code 1 is a success, 0 a refusal with its own message,
 * and -1 a request that got no answer.
 */
const res = (code: number, data?: unknown, msg = '获取成功'): ResData => ({ code, msg, data, hasDoor: false });
/**
 * The introduction mixes ordinary text with a script, two inline handlers and a link, so one
 * record serves both the cleaning check and the tap check. The contact number and the telephone
 * differ, which shows which button dialled which.
 */
const DETAIL = {
  property_id: '1', region_name: '阳光花园', linkmen: '刘洋', linkway: '13900000011', city: '深圳市', dist: '福田区',
  address: '福华路88号', thumb: '/media/c1.svg', property_name: '安居物业服务有限公司',
  property_desc: '<h3>安居物业</h3><p onclick="alert(1)">专业服务<img src="x" onerror="window.__hacked=1"></p><script>window.__hacked=2</script><a href="https://example.com/">官网</a>',
  telephone: '0755-88880001',
};
const STAFF = [
  { id: '801', realname: '刘洋', mobile: '13900000011', position: '物业经理', image: '/media/p4.svg' },
  { id: '802', realname: '孙丽', mobile: '13900000012', position: '客服主管', image: '' },
];

let toasts: string[];
let dialer: FakeDialer;

/**
 * Has to run before open, since the page copies uid and region_id into its comment once, when its
 * state is built. A second call replaces the login set by beforeEach, so signIn(false) leaves a
 * member without a default room.
 */
function signIn(withRoom = true) {
  const d = new LoginData();
  d.token = 't';
  d.userInfo = new UserInfo();
  d.userInfo.uid = '1001';
  if (withRoom) {
    d.userInfo.default_room = new Room();
    d.userInfo.default_room.region_id = '1';
  }
  GlobalStore.store.getState().loginData = d;
}

/**
 * Creates a new navigator and page on each call, so a test that opens twice gets fresh page state
 * the second time.
 */
function open() {
  const nav = new NavigatorState();
  nav.push(pageRoute(() => MyCommunityPage().buildPage(undefined), { name: 'my_region' }));
  render(<Navigator state={nav} />);
}

/**
 * Waits 10 ms of real time inside act, so that the mocked promises resolve and the renders they
 * cause are done before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await settle();
};
const typeComment = (text: string) => fireEvent.change(document.querySelector('textarea')!, { target: { value: text } });
/**
 * Gives the argument of the latest submit and throws when there was none. The mock keeps a
 * reference to the object, not a copy.
 */
const sent = (): Comment => request.submitCommunityComment.mock.calls.at(-1)![0] as Comment;

beforeEach(() => {
  // The reset comes first and signIn last, so the login data lands in the store the test will use.
  GlobalStore.resetForTest();
  vi.clearAllMocks();
  toasts = [];
  // Toast.show takes a plain string or an options object; both are reduced to their text, and the
  // returned handle has a close method like the real one.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  // dial looks PhoneService up by its class, so it must be registered again after the locator is
  // emptied.
  ServiceLocator.locator.reset();
  ServiceLocator.locator.registerSingleton(PhoneService, new PhoneService());
  dialer = new FakeDialer();
  setDialer(dialer);
  request.getMyCommunityDetail.mockResolvedValue(res(1, DETAIL));
  request.getCommunityEmployee.mockResolvedValue(res(1, STAFF));
  request.submitCommunityComment.mockResolvedValue(res(1, null, '评价成功'));
  signIn();
});
afterEach(() => {
  vi.restoreAllMocks();
  setDialer(undefined);
});

describe('my community page', () => {
  it('shows the introduction cleaned of scripts and handlers; its links and pictures take no taps', async () => {
    open();
    await settle();
    expect(request.getMyCommunityDetail).toHaveBeenCalledTimes(1);
    const intro = document.querySelector('.property-desc')!;
    expect(intro.textContent).toContain('专业服务');
    expect(intro.innerHTML).not.toMatch(/script|onerror|onclick/);
    expect((window as { __hacked?: number }).__hacked).toBeUndefined();
    const link = intro.querySelector('a')!;
    // The event must be cancelable, or preventDefault would leave defaultPrevented false and the
    // check below could not pass.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it.each([
    ['no detail', res(1, null)],
    ['an empty introduction', res(1, { ...DETAIL, property_desc: '' })],
  ])('%s: "暂无介绍"', async (_name, answer) => {
    // Overrides the default before open, because opening the page already sends the read. Code 1
    // with null data counts as loaded, so the placeholder appears and not the failure view.
    request.getMyCommunityDetail.mockResolvedValue(answer);
    open();
    await settle();
    expect(screen.getByText('暂无介绍')).toBeInTheDocument();
  });

  it('the service buttons dial the contact number and the telephone; without a detail they dial nothing', async () => {
    open();
    await settle();
    tab('小区客服');
    // The tab and the button carry the same text; the span selector picks the button's label.
    fireEvent.click(screen.getByText('小区客服', { selector: 'span' }));
    fireEvent.click(screen.getByText('小区电话'));
    expect(dialer.opened).toEqual(['tel:13900000011', 'tel:0755-88880001']);
    request.getMyCommunityDetail.mockResolvedValue(res(1, null));
    // Removes the first page's nodes so that the queries below find just the second page.
    document.body.innerHTML = '';
    open();
    await settle();
    // No tab tap is needed here, as the panels are all in the document at once.
    fireEvent.click(screen.getByText('小区电话'));
    expect(dialer.opened).toHaveLength(2);
  });

  it.each([
    ['refused', res(0, null, '请先选择小区'), '请先选择小区'],
    ['no answer', res(-1, undefined, ''), '未知错误'],
  ])('a detail that did not load (%s) shows the failure under the app bar, not a blank page; "重新加载" reads again', async (_n, answer, says) => {
    request.getMyCommunityDetail.mockResolvedValue(answer);
    open();
    await settle();
    expect(screen.getByRole('alert').textContent).toContain(says);
    expect(screen.getByText('我的小区')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(toasts).toEqual([]);
    request.getMyCommunityDetail.mockResolvedValue(res(1, DETAIL));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('each tap on "员工风采" loads the staff of the member\'s community; a card\'s call button dials its number', async () => {
    open();
    await settle();
    expect(request.getCommunityEmployee).not.toHaveBeenCalled();
    tab('员工风采');
    await settle();
    expect(request.getCommunityEmployee).toHaveBeenCalledWith('1001', '1');
    expect([...document.querySelectorAll('.employee-widget')].map((e) => e.textContent)).toEqual(['物业经理刘洋13900000011', '客服主管孙丽13900000012']);
    fireEvent.click(screen.getByRole('button', { name: '拨打13900000012' }));
    expect(dialer.opened).toEqual(['tel:13900000012']);
    // A successful empty list replaces the two cards, unlike a failed answer, which keeps them.
    request.getCommunityEmployee.mockResolvedValue(res(1, []));
    tab('员工风采');
    await settle();
    expect(request.getCommunityEmployee).toHaveBeenCalledTimes(2);
    expect(document.querySelectorAll('.employee-widget')).toHaveLength(0);
  });

  it('a failed staff answer keeps the cards; a member without a default room asks without a community', async () => {
    signIn(false);
    open();
    await settle();
    tab('员工风采');
    await settle();
    request.getCommunityEmployee.mockResolvedValue(res(-1, undefined, '未知错误'));
    tab('员工风采');
    await settle();
    // The missing community is sent as null, not undefined; toEqual on the whole argument list
    // pins that.
    expect(request.getCommunityEmployee.mock.calls[0]).toEqual(['1001', null]);
    expect(document.querySelectorAll('.employee-widget')).toHaveLength(2);
  });

  it('an empty comment, or one of only spaces, is refused', async () => {
    open();
    await settle();
    tab('物业评价');
    await submit();
    typeComment('  ');
    await submit();
    expect(toasts).toEqual(['请输入评论内容', '请输入评论内容']);
    expect(request.submitCommunityComment).not.toHaveBeenCalled();
  });

  // The three untouched bars hold 4.0 each, so 4 + 4 + 4 = 12 replaces the record's initial 5.0.
  // Comparing the encoded string fixes the key order and the trailing ".0", which a plain number
  // comparison would miss.
  it('untouched: the evaluation goes anonymous with the sum 12.0, keys in order; success clears the field', async () => {
    open();
    await settle();
    tab('物业评价');
    typeComment('保安很负责');
    await submit();
    expect(encodeJson(commentToJson(sent()))).toBe(
      '{"region_id":"1","uid":"1001","property_id":"1","content":"保安很负责","rank_star":12.0,"status":2}',
    );
    expect(toasts).toEqual(['评价成功']);
    expect(document.querySelector('textarea')!.value).toBe('');
  });

  it('unticking anonymity sends 1; a refused submit keeps the text and shows the message', async () => {
    request.submitCommunityComment.mockResolvedValue(res(0, null, '评分有误'));
    open();
    await settle();
    tab('物业评价');
    fireEvent.click(screen.getByText('匿名评价'));
    typeComment('很好');
    await submit();
    expect(sent().status).toBe(1);
    expect(toasts).toEqual(['评分有误']);
    expect(document.querySelector('textarea')!.value).toBe('很好');
  });

  it.each([
    [5, 15],
    [1, 3],
  ])('three bars at %i stars send %i.0, and keep their stars after the submit', async (stars, sum) => {
    open();
    await settle();
    tab('物业评价');
    const bars = [...document.querySelectorAll('.adm-rate')] as HTMLElement[];
    expect(bars).toHaveLength(3);
    for (const bar of bars) {
      // jsdom does no layout and reports a width of 0, so the bar is given 100 px, 20 per star.
      // The touch lands mid-star: 5 stars give x = 90, 1 star gives x = 10.
      bar.getBoundingClientRect = () => ({ left: 0, width: 100, top: 0, height: 20, right: 100, bottom: 20, x: 0, y: 0, toJSON() {} });
      const touch = { identifier: 1, clientX: stars * 20 - 10, clientY: 5 };
      fireEvent.touchStart(bar, { touches: [touch], targetTouches: [touch], changedTouches: [touch] });
      fireEvent.touchEnd(bar, { touches: [], targetTouches: [], changedTouches: [touch] });
      await settle();
    }
    typeComment('ok');
    await submit();
    expect(sent().rank_star).toBe(sum);
    expect(encodeJson(commentToJson(sent()))).toContain(`"rank_star":${sum}.0`);
    // A successful submit empties the text field but leaves the ratings as they were.
    for (const bar of bars) expect(bar.querySelectorAll('[role="radio"][aria-checked="true"]')).toHaveLength(stars);
  });
});
