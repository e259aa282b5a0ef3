/*
 * Tests the housekeeper page as a user sees it, mounted in a real Navigator with the request
 * module mocked. The setup before each test signs in and gives every request a default answer; a
 * test then overrides the answers it is about, opens the page, waits for it to settle and checks
 * the DOM, the toasts, the dialed numbers or the route stack. Overrides must come before open(),
 * because the page starts reading as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be created with
 * vi.hoisted to exist by then.
 */
const request = vi.hoisted(() => ({
  getHousekeeper: vi.fn(),
  getMyCommunityDetail: vi.fn(),
  getPhoneBookCategory: vi.fn(),
  getPhoneBook: vi.fn(),
}));
vi.mock('../../../../request/request', () => ({ Request: request }));

import { Navigator, NavigatorState, pageRoute } from '../../../../framework';
import '../../../../generated/json/all';
import { GlobalStore } from '../../../../global_store';
import { LoginData } from '../../../../model/login/login_data';
import { DefaultRegion, UserInfo } from '../../../../model/login/user_info';
import { FakeDialer, setDialer } from '../../../../platform/dial';
import type { ResData } from '../../../../request/request';
import { PhoneService } from '../../../../service/phone_service';
import { ServiceLocator } from '../../../../service/service_locator';
import { HouseKeeperPage } from './page';

/**
 * Code 1 stands for a successful answer and 0 for a failed one, whose msg is the text the page
 * shows.
 */
const res = (code: number, data?: unknown, msg = '获取成功'): ResData => ({ code, msg, data, hasDoor: false });
const entry = (category_id: number, title: string, phone: string) => ({ title, address: '', category_id, introduction: '', phone });
const page = (list: unknown[]) => ({ total_record: list.length, total_pages: 1, list });
const CATEGORIES = [{ id: 301, name: '物业服务' }, { id: 302, name: '生活服务' }, { id: 303, name: '紧急电话' }];

let toasts: string[];
let dialer: FakeDialer;
let nav: NavigatorState;

/**
 * Replaces the whole login object; undefined leaves default_region unset, as for a user without a
 * community. Call it before open(), since the page's state picks up the login when it is created.
 */
function signIn(title: string | undefined) {
  const d = new LoginData();
  d.token = 't';
  d.userInfo = new UserInfo();
  if (title !== undefined) {
    d.userInfo.default_region = new DefaultRegion();
    d.userInfo.default_region.title = title;
  }
  GlobalStore.store.getState().loginData = d;
}

function open() {
  nav = new NavigatorState();
  nav.push(pageRoute(() => HouseKeeperPage().buildPage(undefined), { name: 'my_housekeeper' }));
  render(<Navigator state={nav} />);
}

/**
 * Waits 10 ms of real time inside act, enough for the mocked promises to resolve and React to
 * render the results. The chained category and number reads both finish within one call.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
/**
 * One string per category: its rows joined by "|", without the category name. A category with no
 * rows falls back to the block's whole text, name included, which gives "生活服务暂无".
 */
const blocks = () => [...document.querySelectorAll('.phone-category')].map((b) => [...b.querySelectorAll('.phone-entry')].map((e) => e.textContent).join('|') || b.textContent);

beforeEach(() => {
  GlobalStore.resetForTest();
  vi.clearAllMocks();
  toasts = [];
  // Collects the toast texts instead of showing them, whether Toast.show gets a string or an
  // options object.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  // The locator is emptied first so that each test registers its own PhoneService.
  ServiceLocator.locator.reset();
  ServiceLocator.locator.registerSingleton(PhoneService, new PhoneService());
  dialer = new FakeDialer();
  // Dialing goes to the fake, which records the addresses it is asked to open.
  setDialer(dialer);
  signIn('阳光花园');
  request.getHousekeeper.mockResolvedValue(res(1, { id: '851', realname: '吴敏', mobile: '13900000021', image: '/media/p8.svg' }));
  request.getMyCommunityDetail.mockResolvedValue(res(1, { property_name: '安居物业服务有限公司', site_url: 'https://example.com/' }));
  request.getPhoneBookCategory.mockResolvedValue(res(1, CATEGORIES));
  // The answers are crossed on purpose: 301 also brings an entry of 302, 302 itself fails, and 303
  // brings an entry of category 999, which isn't in the list.
  request.getPhoneBook.mockImplementation(async (id: string) => {
    if (id === '301') return res(1, page([entry(301, '物业服务中心', '0755-88880001'), entry(302, '快递驿站', '0755-88880021')]));
    if (id === '302') return res(0, null, '暂无数据');
    return res(1, page([entry(303, '报警电话', '110'), entry(999, '无主号码', '120')]));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Takes the fake dialer out again so it doesn't carry over to other tests.
  setDialer(undefined);
});

describe('property housekeeper page', () => {
  it('shows the property, the housekeeper and every category with the numbers received for it', async () => {
    open();
    await settle();
    expect(screen.getByText('安居物业服务有限公司')).toBeInTheDocument();
    expect(screen.getByText('吴敏 13900000021')).toBeInTheDocument();
    expect(screen.getByText('尊敬的阳光花园业主:')).toBeInTheDocument();
    // One request per category, in list order, each with its id as a string.
    expect(request.getPhoneBook.mock.calls.map((c) => c.slice(0, 4))).toEqual([['301', '', 1, 15], ['302', '', 1, 15], ['303', '', 1, 15]]);
    // 302 failed but its entry came with 301's answer; the number of an unknown category shows nowhere.
    expect(blocks()).toEqual(['物业服务中心0755-88880001', '快递驿站0755-88880021', '报警电话110']);
    expect(screen.queryByText('无主号码')).toBeNull();
    // A failed number read is not announced by a toast.
    expect(toasts).toEqual([]);
  });

  it('a category without entries shows one "暂无"; categories keep their order whatever order answers come in', async () => {
    // The gate holds back the answer for 301 until release() is called, so 302 and 303 arrive
    // first.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    request.getPhoneBook.mockImplementation(async (id: string) => {
      if (id === '301') {
        await gate;
        return res(1, page([entry(301, '物业服务中心', '1')]));
      }
      if (id === '303') return res(1, page([entry(303, '报警电话', '110')]));
      return res(1, page([]));
    });
    open();
    await settle();
    release();
    await settle();
    // 301 still comes first although its numbers arrived last: the blocks follow the category
    // list, not the arrival order.
    expect(blocks()).toEqual(['物业服务中心1', '生活服务暂无', '报警电话110']);
  });

  it('a failed housekeeper answer shows its failure in the property card and the rest fills; "重新加载" reads again; without a community the salutation has no title', async () => {
    signIn(undefined);
    // Only the first call fails; the read after "重新加载" falls back to the successful default from
    // the setup.
    request.getHousekeeper.mockResolvedValueOnce(res(0, undefined, '管家未设置'));
    open();
    await settle();
    expect(toasts).toEqual([]);
    // The community answer succeeded, yet the card shows the failure, because it needs both reads.
    expect(document.querySelector('.property-card .read-failure')?.textContent).toContain('管家未设置');
    expect(screen.getByText('尊敬的业主:')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByText('安居物业服务有限公司')).toBeInTheDocument();
    expect(document.querySelector('.read-failure')).toBeNull();
  });

  it('numbers that could not be read show one failure under the categories, not "暂无"', async () => {
    // Overrides the per-id answers, so all three categories fail alike.
    request.getPhoneBook.mockResolvedValue(res(0, null, '数据维护中'));
    open();
    await settle();
    expect(document.querySelectorAll('.phone-category').length).toBeGreaterThan(0);
    expect(screen.queryByText('暂无')).toBeNull();
    // Three failed reads, but a single failure sign for them all.
    expect(document.querySelectorAll('.contacts-card .read-failure')).toHaveLength(1);
    expect(document.querySelector('.contacts-card .read-failure')?.textContent).toContain('数据维护中');
  });

  it('the failed category list leaves the salutation and greeting with the failure', async () => {
    request.getPhoneBookCategory.mockResolvedValue(res(0, null, '暂无数据'));
    open();
    await settle();
    expect(document.querySelectorAll('.phone-category')).toHaveLength(0);
    expect(document.querySelector('.contacts-card .read-failure')?.textContent).toContain('暂无数据');
    // Without categories there are no ids to ask for.
    expect(request.getPhoneBook).not.toHaveBeenCalled();
    expect(screen.getByText(/这是我为您整理的一份便捷电话/)).toBeInTheDocument();
  });

  it('a number row and "呼叫管家" dial at once', async () => {
    open();
    await settle();
    // The click lands on the title and bubbles up to the row that dials.
    fireEvent.click(screen.getByText('报警电话'));
    fireEvent.click(screen.getByRole('button', { name: '呼叫管家' }));
    await settle();
    expect(dialer.opened).toEqual(['tel://110', 'tel://13900000021']);
  });

  // In both cases site_url is not a non-empty string: the failed answer leaves the state without a
  // detail, the other brings an empty one.
  it.each([
    ['no detail', res(0, null, '请先选择小区')],
    ['an empty address', res(1, { property_name: 'x', site_url: '' })],
  ])('the website row with %s toasts "无法连接" and opens nothing', async (_n, answer) => {
    request.getMyCommunityDetail.mockResolvedValue(answer);
    open();
    await settle();
    fireEvent.click(screen.getByText('社区官方网站'));
    expect(toasts).toEqual(['无法连接']);
    // Just the housekeeper route is left on the stack, so no web page was pushed.
    expect(nav.routes).toHaveLength(1);
  });

  it('the website row opens the community site titled "社区官网"', async () => {
    open();
    await settle();
    fireEvent.click(screen.getByText('社区官方网站'));
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('社区官网')).toBeInTheDocument();
  });
});
