/*
 * Runs the same cases against the housekeeping and the smart home catalogue, since both are
 * expected to behave alike apart from titles, routes, record types and price texts. PAGES holds
 * those differences and describe.each repeats the suite for each entry. open() mounts one page on
 * a fresh navigator whose pushNamed merely records its calls, so a test decides itself when a
 * detail page "closes". Both list requests are mocked in every case, whichever page is under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const request = vi.hoisted(() => ({ getMyHousekeepingList: vi.fn(), getSmartHomeList: vi.fn(), getHomeMakingContent: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));

import { Navigator, NavigatorState, pageRoute } from '../../../framework';
import '../../../generated/json/all';
import { HomemakingDataSectionListServiceList } from '../../../model/housekeeping/homemaking_entity';
import { SmartHomeDataSectionListServiceList } from '../../../model/smart_home/smart_home_entity';
import type { ResData } from '../../../request/request';
import { ScrollController } from '../service_catalogue/scroll_controller';
import { SmartHomePage } from '../smart_home/page';
import { HouseholdChoresPage } from './page';

const res = (code: number, data?: unknown, msg = '获取成功'): ResData => ({ code, msg, data, hasDoor: false });
/**
 * `over` is spread last and so replaces the defaults. The slogan holds an onerror handler, which
 * must not turn up in the drawn page.
 */
const tile = (id: string, over: Record<string, unknown> = {}) => ({
  id, name: `服务${id}`, intro: `介绍${id}`, thumb: `/media/service_${id}.svg`, server_method: '2', server_status: '1', price: '50.00', unit: '元/次',
  slogan: '<b>优惠</b><img src=x onerror="window.__hit=1">', ...over,
});
/**
 * One answer with the edge cases built in: an empty slide address, a section without images, a
 * section without services, a point with no row behind it (7) and a negative one (-1).
 */
const CATALOGUE = {
  advert_list: { slide: ['', '/media/banner_1.svg'], cube: ['/media/banner_2.svg'] },
  section_list: [
    { id: '1', name: '保洁', thumb: '/media/shortcut_1.svg', images: ['/media/banner_3.svg'], point: 2, service_list: [tile('1'), tile('2', { server_status: '2' })] },
    { id: '2', name: '维修', thumb: '/media/shortcut_2.svg', images: [], point: 7, service_list: [tile('3', { price: '0.00' })] },
    { id: '3', name: '空', images: [], point: -1, service_list: [] },
  ],
};

/**
 * `prices` follows the tiles in order: a normal price, the coming-soon text for status '2', and a
 * price of zero, which is still shown as a price. The smart home entries carry a '￥' in front.
 */
const PAGES = [
  { title: '小区家政', page: HouseholdChoresPage, load: 'getMyHousekeepingList', detail: 'housekeeping_content', type: HomemakingDataSectionListServiceList, prices: ['50.00元/次', '即将上线', '0.00元/次'] },
  { title: '智能家居', page: SmartHomePage, load: 'getSmartHomeList', detail: 'smarthome_content', type: SmartHomeDataSectionListServiceList, prices: ['￥50.00元/次', '即将上线', '￥0.00元/次'] },
] as const;

let nav: NavigatorState;
/**
 * Each recorded push keeps the resolver of its promise as `done`; calling it stands for the user
 * returning from the detail.
 */
let pushed: Array<{ name: string; args: unknown; done: (v?: unknown) => void }>;
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

async function open(p: (typeof PAGES)[number]) {
  nav = new NavigatorState();
  pushed = [];
  // No detail page is really opened: the promise stays pending until a test calls `done`, and the
  // catalogue stays mounted meanwhile.
  nav.pushNamed = vi.fn((name: string, args?: unknown) => new Promise((done) => pushed.push({ name, args, done }))) as NavigatorState['pushNamed'];
  nav.push(pageRoute(() => p.page().buildPage(undefined), { name: 'catalogue' }));
  render(<Navigator state={nav} />);
  await settle();
}

beforeEach(() => {
  vi.clearAllMocks();
  request.getMyHousekeepingList.mockResolvedValue(res(1, CATALOGUE));
  request.getSmartHomeList.mockResolvedValue(res(1, CATALOGUE));
});
afterEach(() => vi.restoreAllMocks());

describe.each(PAGES)('the catalogue "$title"', (p) => {
  it('shows the carousel, one shortcut per section, and tiles with their price lines; HTML is sanitised', async () => {
    await open(p);
    expect(request[p.load]).toHaveBeenCalledTimes(1);
    expect(screen.getByText(p.title)).toBeInTheDocument();
    // The answer has two slides, but the one with an empty address is dropped, which leaves 1.
    expect(document.querySelector('.my-swiper')!.getAttribute('data-slides')).toBe('1');
    expect([...document.querySelectorAll('.my-grid-button')].map((b) => b.textContent)).toEqual(['保洁', '维修', '空']);
    // The expected count is three texts from three tiles; the section without services adds none.
    expect([...document.querySelectorAll('.service-tile-price')].map((e) => e.textContent)).toEqual(p.prices);
    expect(document.body.innerHTML).not.toContain('onerror');
  });

  it('a tile opens its detail with the record itself; coming back keeps the list where it stood', async () => {
    await open(p);
    const list = document.querySelector('.catalogue-list') as HTMLElement;
    // jsdom does no layout and reports a height of 0, so the list is given one by hand.
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
    list.scrollTop = 420;
    fireEvent.scroll(list);
    fireEvent.click(screen.getByText('服务2'));
    expect(pushed.map((x) => x.name)).toEqual([p.detail]);
    const content = (pushed[0].args as { content: unknown }).content;
    // The route must receive an instance of the page's record class, not a plain object.
    expect(content).toBeInstanceOf(p.type);
    expect((content as { server_status: string }).server_status).toBe('2');
    // Moves the list to the top while the detail is open. Only a restore on return can bring back
    // the 420 that the scroll event reported earlier.
    list.scrollTop = 0;
    await act(async () => pushed[0].done());
    await settle();
    expect((document.querySelector('.catalogue-list') as HTMLElement).scrollTop).toBe(420);
  });

  it('a shortcut scrolls to its row; a negative point or a missing row does nothing', async () => {
    const spy = vi.spyOn(ScrollController.prototype, 'animateTo').mockImplementation(() => undefined);
    await open(p);
    const [first, missing, negative] = document.querySelectorAll('.my-grid-button');
    // The two shortcuts that must do nothing are clicked first, so the spy is still untouched when
    // that is checked; the valid one follows.
    fireEvent.click(missing);
    fireEvent.click(negative);
    expect(spy).not.toHaveBeenCalled();
    fireEvent.click(first);
    // The target offset depends on layout, so any number will do, while the duration of 2000 ms is
    // fixed.
    expect(spy).toHaveBeenCalledWith(expect.any(Number), 2000);
  });

  it.each([
    ['refused', res(0, undefined, '维护中'), '维护中'],
    ['without sections', res(1, { advert_list: { slide: [] } }), '未知错误'],
    ['not a catalogue', res(1, 'text'), '未知错误'],
  ])('an answer %s shows the failure; "重新加载" reads again', async (_w, answer, says) => {
    // Both requests get the bad answer, because the case does not know which of them its page
    // calls.
    request.getMyHousekeepingList.mockResolvedValue(answer);
    request.getSmartHomeList.mockResolvedValue(answer);
    await open(p);
    expect(screen.getByText(p.title)).toBeInTheDocument();
    // On a failure the title stays while the list gives way to the message: the server's own text
    // for a refusal, the general one for data that is no catalogue.
    expect(document.querySelector('.catalogue-list')).toBeNull();
    expect(document.querySelector('.read-failure')!.textContent).toContain(says);
    request.getMyHousekeepingList.mockResolvedValue(res(1, CATALOGUE));
    request.getSmartHomeList.mockResolvedValue(res(1, CATALOGUE));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    // One call from opening the page and one from the retry.
    expect(request[p.load]).toHaveBeenCalledTimes(2);
    expect(document.querySelectorAll('.service-tile')).toHaveLength(3);
  });

  it('shows the loading sign while the catalogue is on its way', async () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    request.getMyHousekeepingList.mockReturnValue(new Promise(() => undefined));
    request.getSmartHomeList.mockReturnValue(new Promise(() => undefined));
    await open(p);
    expect(document.querySelector('.read-loading')).not.toBeNull();
  });
});
