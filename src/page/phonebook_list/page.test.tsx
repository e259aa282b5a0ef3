/*
 * Runs the phone-book list page and the category page in a real navigator over mocked requests,
 * and checks what is asked for and what is shown. Each test starts with a reset service locator, a
 * fresh fake dialer and default answers. It then opens a page, lets the pending answers settle and
 * looks at the screen or at the recorded calls. Several tests queue or hold back answers, which
 * makes the order of their steps matter.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The vi.mock call is hoisted above the imports, so the object its factory returns is created in
 * vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
 */
const request = vi.hoisted(() => ({ getPhoneBookCategory: vi.fn(), getPhoneBook: vi.fn() }));
vi.mock('../../request/request', () => ({ Request: request }));

import { Navigator, NavigatorState, pageRoute } from '../../framework';
import '../../generated/json/all';
import { FakeDialer, setDialer } from '../../platform/dial';
import type { ResData } from '../../request/request';
import { PhoneService } from '../../service/phone_service';
import { ServiceLocator } from '../../service/service_locator';
import { PhonebookCategoryPage } from './category/page';
import { PhonebookListPage } from './page';

/**
 * Code 1 is an accepted answer; the tests below use 0 and -1 for refused ones.
 */
const res = (code: number, data?: unknown, msg = '获取成功'): ResData => ({ code, msg, data, hasDoor: false });
const entry = (title: string, phone: string, address = '福华路', introduction = '简介') => ({ title, address, category_id: 301, introduction, phone });
/**
 * The category effect reads only the list field of this shape.
 */
const paged = (list: unknown[]) => ({ total_record: list.length, total_pages: 1, list });

let dialer: FakeDialer;

/**
 * The list page's initState takes no arguments, so args matter only for the category page.
 */
function open(page: 'list' | 'category', args?: unknown) {
  const nav = new NavigatorState();
  const p = page === 'list' ? PhonebookListPage() : PhonebookCategoryPage();
  nav.push(pageRoute(() => p.buildPage(args), { name: page }));
  render(<Navigator state={nav} />);
}

/**
 * Waits 10 ms inside act, so that the mocks' resolved promises and the renders they cause are done
 * before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
const search = async (text: string) => {
  const input = screen.getByPlaceholderText('搜索');
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
  await settle();
};

beforeEach(() => {
  vi.clearAllMocks();
  ServiceLocator.locator.reset();
  // The card's dial button looks this service up in the locator, so it has to be registered again
  // after the reset.
  ServiceLocator.locator.registerSingleton(PhoneService, new PhoneService());
  dialer = new FakeDialer();
  setDialer(dialer);
  // The second category has no id, which the list page turns into category "0".
  request.getPhoneBookCategory.mockResolvedValue(res(1, [{ id: 301, name: '物业服务' }, { name: '无编号' }]));
  // With a text the title is text and id, such as 物业-301; with null or an empty text it is 条目-301.
  // A title thus tells which request filled a list.
  request.getPhoneBook.mockImplementation(async (id: string, kw: string | null) =>
    res(1, paged(kw ? [entry(`${kw}-${id}`, '110')] : [entry(`条目-${id}`, '0755-1', '', '')])),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  setDialer(undefined);
});

describe('phone book list', () => {
  it('"全部" comes first; each tab lists its category when first shown, one without an id lists category "0"', async () => {
    open('list');
    await settle();
    expect(tabs()).toEqual(['全部', '物业服务', '无编号']);
    // Only the first tab has asked so far; the pages of the other two are built when their tabs
    // are first shown.
    expect(request.getPhoneBook.mock.calls.map((c) => [c[0], c[1], c[2], c[3]])).toEqual([['0', null, 1, 15]]);
    const all = within(screen.getByRole('tabpanel', { name: '全部' }));
    expect(all.getByText('条目-0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '物业服务' }));
    fireEvent.click(screen.getByRole('tab', { name: '无编号' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await settle();
    // The last "0" belongs to 无编号, which has no id; going back to 全部 asks nothing again.
    expect(request.getPhoneBook.mock.calls.map((c) => c[0])).toEqual(['0', '301', '0']);
  });

  it('an empty category list still shows "全部"', async () => {
    request.getPhoneBookCategory.mockResolvedValue(res(1, []));
    open('list');
    await settle();
    expect(tabs()).toEqual(['全部']);
  });

  // The second row is an accepted answer of the wrong shape: the effect throws on data that is not
  // an array, and the page then says 未知错误.
  it.each([
    ['refused', res(0, null, '数据维护中'), '数据维护中'],
    ['not a list', res(1, { list: [] }), '未知错误'],
  ])('a category list %s shows the failure under the search bar; "重新加载" reads again', async (_w, answer, says) => {
    // Only the first read gets this answer; the retry falls back to the default from beforeEach.
    request.getPhoneBookCategory.mockResolvedValueOnce(answer);
    open('list');
    await settle();
    expect(tabs()).toEqual([]);
    expect(document.querySelector('.read-failure')!.textContent).toContain(says);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(tabs()).toEqual(['全部', '物业服务', '无编号']);
  });

  it('a search reloads every built category page with the text; a tab built later lists the searched entries too', async () => {
    open('list');
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '物业服务' }));
    await settle();
    // Forgets the calls made while opening the tabs, so the next check sees only those the search
    // causes.
    request.getPhoneBook.mockClear();
    await search('物业');
    // One call for each built page, in tab order; 无编号 has not been shown yet and asks nothing.
    expect(request.getPhoneBook.mock.calls.map((c) => [c[0], c[1]])).toEqual([['0', '物业'], ['301', '物业']]);
    expect(screen.getByText('物业-301')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('搜索')).toHaveValue('物业');
    fireEvent.click(screen.getByRole('tab', { name: '无编号' }));
    await settle();
    // The page built now receives the text as its keyWord argument from the list page's state, so
    // its first read already carries it.
    expect(request.getPhoneBook.mock.calls.at(-1)?.slice(0, 2)).toEqual(['0', '物业']);
    request.getPhoneBook.mockClear();
    await search('');
    // All three pages are built by now. The empty text is sent as '' and not as null, because ??
    // replaces only null and undefined.
    expect(request.getPhoneBook.mock.calls.map((c) => c[1])).toEqual(['', '', '']);
  });

  it('an older, slower search never overwrites the list of a newer one', async () => {
    open('list');
    await settle();
    // Each request leaves its resolver here in call order, so the test decides which answer
    // arrives first.
    const held: Array<() => void> = [];
    request.getPhoneBook.mockImplementation((id: string, kw: string | null) =>
      new Promise<ResData>((r) => held.push(() => r(res(1, paged([entry(`${kw}-${id}`, '110')]))))),
    );
    await search('物');
    await search('物业');
    // held[1] belongs to 物业 and held[0] to 物: the newer search is answered first, and the older
    // answer that follows must be dropped.
    await act(async () => held[1]());
    await act(async () => held[0]());
    const all = within(screen.getByRole('tabpanel', { name: '全部' }));
    expect(all.getByText('物业-0')).toBeInTheDocument();
    expect(all.queryByText('物-0')).toBeNull();
  });

  it('a search before the categories arrive reaches no category page, and the field is emptied when they come', async () => {
    let release!: (r: ResData) => void;
    request.getPhoneBookCategory.mockReturnValue(new Promise<ResData>((r) => (release = r)));
    open('list');
    await settle();
    await search('早');
    // No tab exists yet, so the broadcast finds no category page.
    expect(request.getPhoneBook).not.toHaveBeenCalled();
    release(res(1, []));
    await settle();
    expect(screen.getByPlaceholderText('搜索')).toHaveValue('');
    // The arriving categories overwrite the stored text as well, so 早 is gone and the first
    // category page asks with null.
    expect(request.getPhoneBook.mock.calls.map((c) => c[1])).toEqual([null]);
  });
});

describe('phone book category', () => {
  it('shows each entry\'s card; an empty address shows its label; the phone icon dials at once', async () => {
    open('category', { categoryId: '301', keyWord: '维修' });
    await settle();
    expect(request.getPhoneBook).toHaveBeenCalledWith('301', '维修', 1, 15);
    // Queued only after the first page has read; set earlier, that page would have used up this
    // one-time answer.
    request.getPhoneBook.mockResolvedValueOnce(res(1, paged([entry('物业中心', '0755-88880001', '', '')])));
    // Removes the first page's markup, so the query below finds the second page's card.
    document.body.innerHTML = '';
    open('category', { categoryId: '301' });
    await settle();
    const card = document.querySelector('.phonebook-card') as HTMLElement;
    expect(card.textContent).toBe('物业中心电话:0755-88880001地址:简介:');
    fireEvent.click(within(card).getByRole('button', { name: '拨打电话' }));
    await settle();
    expect(dialer.opened).toEqual(['tel:0755-88880001']);
  });

  // Both ways leave the state fields undefined, and the effect passes null for each of them.
  it.each([
    ['no arguments', undefined],
    ['an empty map', {}],
  ])('pushed with %s it asks with an absent category and keyword', async (_n, args) => {
    open('category', args);
    await settle();
    expect(request.getPhoneBook).toHaveBeenCalledWith(null, null, 1, 15);
  });

  it('a failed answer shows the failure, never "暂无数据记录"; "重新加载" reads again for the searched text', async () => {
    request.getPhoneBook.mockResolvedValue(res(-1, undefined, ''));
    open('list');
    await settle();
    await search('物业');
    expect(document.querySelector('.read-failure')!.textContent).toContain('未知错误');
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    request.getPhoneBook.mockResolvedValue(res(1, paged([entry('物业中心', '110')])));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    // The reload action carries no text; the effect takes it from the state, where the search
    // stored it before reading.
    expect(request.getPhoneBook.mock.calls.at(-1)?.slice(0, 2)).toEqual(['0', '物业']);
    expect(screen.getByText('物业中心')).toBeInTheDocument();
  });

  it('an empty answer shows "暂无数据记录"; one on its way the loading sign', async () => {
    request.getPhoneBook.mockResolvedValueOnce(res(1, paged([])));
    open('category', { categoryId: '0' });
    await settle();
    expect(screen.getByText('暂无数据记录')).toBeInTheDocument();
    document.body.innerHTML = '';
    // A promise that never settles keeps the read on its way, so the loading sign stays.
    request.getPhoneBook.mockReturnValueOnce(new Promise(() => undefined));
    open('category', { categoryId: '0' });
    await settle();
    expect(document.querySelector('.read-loading')).not.toBeNull();
  });
});
