/*
 * Drives the three region pages through a real navigator, with the request module and the toast
 * replaced. Each test opens the province page above a blank `add_address` route; tapping a
 * province leads to its cities and a city to its districts, with answers looked up in one table.
 * The promise kept at opening is what the form would receive: a full result once a district is
 * tapped, undefined after backing out. To make one level fail, a test queues a single answer just
 * before the step that reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` runs ahead of the imports, and its factory needs this object to exist
 * by then.
 */
const request = vi.hoisted(() => ({ addressGetArea: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request, UNKNOWN_ERROR: '未知错误' }));

import { Navigator, NavigatorState, pageRoute, type RouteSettings } from '../../../framework';
import type { ResData } from '../../../request/request';
import { SelectAddressPage } from './select_address/page';
import { SelectAreaPage } from './select_area/page';
import { SelectCityPage } from './select_city/page';

const res = (data: unknown, code = 1, msg = ''): ResData => ({ code, msg, data, hasDoor: false });
/**
 * Keyed by level and parent id, so '2:440000' holds the cities of 440000. Ids appear both as
 * numbers and as a string, while the pages are expected to ask and answer with strings.
 */
const TREE: Record<string, unknown[]> = {
  '1:0': [{ area_id: 440000, area_name: '广东省' }, { area_id: '110000', area_name: '北京市' }],
  '2:440000': [{ area_id: 440300, area_name: '深圳市' }, { area_id: 440100, area_name: '广州市' }],
  '3:440300': [{ area_id: 440304, area_name: '福田区' }],
  '3:440100': [{ area_id: 440106, area_name: '天河区' }],
  '2:110000': [],
};
const pages: Record<string, () => { buildPage(args: unknown): ReactNode }> = {
  'userCenter/SelectAddress': SelectAddressPage,
  'userCenter/SelectCity': SelectCityPage,
  'userCenter/SelectArea': SelectAreaPage,
};

let nav: NavigatorState;
let toasts: string[];
/**
 * Settles when the province route closes, whichever way that happens.
 */
let picked: Promise<unknown>;
/**
 * A real 10 ms wait inside `act` lets the pending answers and the renders they cause finish before
 * the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const names = () => nav.routes.map((r) => r.settings.name);

/**
 * Both routes are pushed before the first render, so the form's route lies at the bottom and must
 * be the one left after a pick.
 */
async function openPicker() {
  nav = new NavigatorState((s: RouteSettings) => {
    const page = pages[s.name ?? ''];
    return pageRoute(() => (page ? page().buildPage(s.arguments) : null), s);
  });
  await act(async () => {
    void nav.push(pageRoute(() => null, { name: 'add_address' }));
    picked = nav.pushNamed('userCenter/SelectAddress');
    render(<Navigator state={nav} />);
  });
  await settle();
}

const tap = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await settle();
};

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  // A key missing from the table answers code 1 with null data, which is different from an empty
  // list.
  request.addressGetArea.mockImplementation(async (level: string, pid: string) => res(TREE[`${level}:${pid}`] ?? null, 1));
});

describe('region picker', () => {
  it('asks level by level and hands the form one result, closing all three pages', async () => {
    await openPicker();
    expect(screen.getByText('选择省')).toBeInTheDocument();
    expect(request.addressGetArea).toHaveBeenLastCalledWith('1', '0');
    await tap('广东省');
    expect(screen.getByText('选择市')).toBeInTheDocument();
    expect(request.addressGetArea).toHaveBeenLastCalledWith('2', '440000');
    await tap('深圳市');
    expect(screen.getByText('选择地区')).toBeInTheDocument();
    expect(request.addressGetArea).toHaveBeenLastCalledWith('3', '440300');
    await tap('福田区');
    expect(await picked).toEqual({
      areaId: '440304',
      areaName: '福田区',
      provinceId: '440000',
      provinceName: '广东省',
      cityId: '440300',
      cityName: '深圳市',
    });
    expect(names()).toEqual(['add_address']);
  });

  it('backing out of a district page keeps the city page; the next city decides the result', async () => {
    await openPicker();
    await tap('广东省');
    await tap('深圳市');
    // Closes the district page alone, without a result, so the city page must stay open.
    await act(async () => nav.pop());
    await settle();
    expect(names()).toEqual(['add_address', 'userCenter/SelectAddress', 'userCenter/SelectCity']);
    await tap('广州市');
    expect(request.addressGetArea).toHaveBeenLastCalledWith('3', '440100');
    await tap('天河区');
    expect(await picked).toMatchObject({ areaId: '440106', cityId: '440100', cityName: '广州市', provinceName: '广东省' });
  });

  it.each([
    ['a refused answer', res(null, 0, '服务器繁忙,请稍后再试'), '服务器繁忙,请稍后再试'],
    ['no answer', res(undefined, -1, '未知错误'), '未知错误'],
    ['code 1 without a list', res({ area_id: 1 }, 1, '获取成功'), '未知错误'],
    ['an empty list', res([], 1, '获取成功'), null],
  ])('%s shows the title and, without a list, its failure under it; back returns nothing', async (_name, answer, shown) => {
    // Queued before opening, since the province page reads its list as soon as it starts.
    request.addressGetArea.mockResolvedValueOnce(answer);
    await openPicker();
    expect(screen.getByText('选择省')).toBeInTheDocument();
    expect(screen.queryByText('广东省')).toBeNull();
    // A failed read is told inside the page, not by a toast.
    expect(toasts).toEqual([]);
    const failure = document.querySelector('[data-route="userCenter/SelectAddress"] .region-list .read-failure');
    if (shown === null) expect(failure).toBeNull();
    else expect(failure?.textContent).toContain(shown);
    await act(async () => nav.pop());
    expect(await picked).toBeUndefined();
  });

  it('"重新加载" on a failed level reads it again', async () => {
    request.addressGetArea.mockResolvedValueOnce(res(null, 0, '服务器繁忙,请稍后再试'));
    await openPicker();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    await settle();
    expect(screen.getByText('广东省')).toBeInTheDocument();
  });

  it('a city page whose answer is refused keeps the province page to pick again', async () => {
    await openPicker();
    // The provinces are already loaded here, so the queued refusal reaches the city read.
    request.addressGetArea.mockResolvedValueOnce(res(null, 0, '地区数据暂不可用'));
    await tap('广东省');
    expect(document.querySelector('[data-route="userCenter/SelectCity"] .read-failure')?.textContent).toContain('地区数据暂不可用');
    expect(screen.queryByText('深圳市')).toBeNull();
    await act(async () => nav.pop());
    await settle();
    await tap('广东省');
    await tap('深圳市');
    await tap('福田区');
    expect(await picked).toMatchObject({ areaId: '440304' });
  });
});
