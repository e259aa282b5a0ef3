/*
 * Runs the house list page through its rows, dialogs and routes, with the list and switch requests
 * mocked. The page opens over a listener page that records the main page's refresh, so a switch
 * can be followed from the tap to the reload and the broadcast. Because the default mark comes
 * from the loaded data, a test that expects it to move must change the list answer before
 * confirming. The results the add page can close with are tested last.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with the mock below, whose factory runs before the imports.
 */
const request = vi.hoisted(() => ({ getRoomList: vi.fn(), changeRoom: vi.fn() }));
vi.mock('../../request/request', () => ({ Request: request }));

import '../../generated/json/all';
import { BottomNavigator } from '../bottom/action';
import { MyHouseListPage } from './page';
import { roomsOfBody } from './effect';
import { collectToasts, listenerPage, openPage, res, settle, type Opened } from './testing';

/**
 * The room ids and bind ids differ, so a switch sent with the wrong one would be noticed.
 */
const HOUSES = [
  { room_id: '10001', region_id: '1', region_name: '阳光花园', address: 'A区1栋1单元101', bind_id: '2001', is_default: '1' },
  { room_id: '20002', region_id: '2', region_name: '翠湖苑', address: 'A区1栋1单元102', bind_id: '2002', is_default: '0' },
];
/**
 * The whole body is handed on as the data of the answer, so the list sits one level deeper, under
 * the body's own "data" key.
 */
const body = (list: unknown[]) => ({ code: 1, msg: '获取成功', data: list, data_region: [] });

let toasts: string[];
let heard: string[];
let o: Opened;

const open = async () => {
  o = await openPage('my_room', () => MyHouseListPage().buildPage(undefined), listenerPage([BottomNavigator.refresh], heard));
};
const rows = () => [...document.querySelectorAll('.my-house-row')] as HTMLElement[];
/**
 * Pairs each row's text with the file name of its circle; the folder is cut off, so the asset path
 * does not matter.
 */
const rowTexts = () => rows().map((r) => [r.textContent, r.querySelector('img')!.getAttribute('src')!.split('/').pop()]);

beforeEach(() => {
  vi.clearAllMocks();
  toasts = collectToasts();
  heard = [];
  request.getRoomList.mockResolvedValue(res(1, body(HOUSES)));
  request.changeRoom.mockResolvedValue(res(1, null, '切换成功'));
});
afterEach(() => vi.restoreAllMocks());

describe('my houses list', () => {
  it('lists the houses in order; only the default one carries "(默认)" and the checked circle', async () => {
    await open();
    expect(request.getRoomList).toHaveBeenCalledWith();
    expect(rowTexts()).toEqual([
      ['阳光花园A区1栋1单元101    (默认)', 'icon_circle_checked.png'],
      ['翠湖苑A区1栋1单元102', 'icon_circle_uncheck.png'],
    ]);
  });

  // Both answers are successes and end as an empty list, so neither counts as a failure.
  it.each([
    ['no house', res(1, body([]))],
    ['a body without the list', res(1, { code: 1, msg: '' })],
  ])('%s: the empty tip and the add button', async (_n, answer) => {
    request.getRoomList.mockResolvedValue(answer);
    await open();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('暂无数据记录')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加房屋号' })).toBeInTheDocument();
  });

  // A failure without a message of its own, as in the second case, is shown as "未知错误".
  it.each([
    ['refused', res(0, undefined, '房屋数据维护中'), '房屋数据维护中'],
    ['no answer', res(-1, undefined, ''), '未知错误'],
  ])('a failed first read (%s) shows the failure, not the empty tip; "重新加载" reads again', async (_n, answer, says) => {
    request.getRoomList.mockResolvedValue(answer);
    await open();
    expect(screen.getByRole('alert').textContent).toContain(says);
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    request.getRoomList.mockResolvedValue(res(1, body(HOUSES)));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(rows()).toHaveLength(2);
    // The first failure is shown in place of the list and not told a second time as a toast.
    expect(toasts).toEqual([]);
  });

  it('reads only object elements of the list', () => {
    expect(roomsOfBody({ data: [HOUSES[0], null, 3] }).map((r) => r.room_id)).toEqual(['10001']);
    expect(roomsOfBody(null)).toEqual([]);
  });

  it('tapping the default house asks nothing; tapping another asks to switch to its community', async () => {
    await open();
    // The row drops this tap before it dispatches, so the question is never asked.
    fireEvent.click(rows()[0]);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(rows()[1]);
    const dialog = screen.getByRole('dialog', { name: '切换房屋' });
    expect(dialog.textContent).toContain('确定切换到"翠湖苑"吗?');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(request.changeRoom).not.toHaveBeenCalled();
  });

  it('a confirmed switch moves the mark once the list reloads and refreshes the main page', async () => {
    await open();
    // Set after the first load and before the confirmation, so only the reload sees the mark on
    // the second house.
    request.getRoomList.mockResolvedValue(res(1, body([{ ...HOUSES[0], is_default: '0' }, { ...HOUSES[1], is_default: '1' }])));
    fireEvent.click(rows()[1]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(request.changeRoom).toHaveBeenCalledWith('2002');
    // One read on opening and one after the switch.
    expect(request.getRoomList).toHaveBeenCalledTimes(2);
    expect(rowTexts()).toEqual([
      ['阳光花园A区1栋1单元101', 'icon_circle_uncheck.png'],
      ['翠湖苑A区1栋1单元102    (默认)', 'icon_circle_checked.png'],
    ]);
    expect(heard).toEqual([BottomNavigator.refresh]);
    expect(toasts).toEqual(['切换成功']);
  });

  it('a refused switch shows the message and reloads nothing', async () => {
    // Any code but 1 skips both the reload and the broadcast, but the message is still told.
    request.changeRoom.mockResolvedValue(res(-1, undefined, '未知错误'));
    await open();
    fireEvent.click(rows()[1]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(toasts).toEqual(['未知错误']);
    expect(request.getRoomList).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
  });

  it('a failed reload leaves the list as it was', async () => {
    await open();
    // Only the reload fails; the switch itself still succeeds with the default answer.
    request.getRoomList.mockResolvedValue(res(-1, undefined, '未知错误'));
    fireEvent.click(rows()[1]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(rows()).toHaveLength(2);
    // Looks at the last toast only, since the successful switch tells its own message too.
    expect(toasts.at(-1)).toBe('未知错误');
  });

  it.each([0, 1])('a long press on row %i opens the lift QR code of that house', async (i) => {
    await open();
    // The context menu event stands for a long press here, without waiting for a timer.
    fireEvent.contextMenu(rows()[i]);
    await settle();
    expect(o.pushed.at(-1)!.name).toBe('lift_qr_code');
    expect((o.pushed.at(-1)!.args as { room: { room_id: string } }).room.room_id).toBe(HOUSES[i].room_id);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Columns: the result the add page closes with, its effect, the total number of list reads and
  // whether the list stays open. The read on opening is counted, so 2 means one reload and 1 means
  // none.
  it.each([
    [1, 'reloads the list', 2, true],
    [2, 'closes the list too', 1, false],
    [undefined, 'changes nothing (back key)', 1, true],
    [5, 'changes nothing', 1, true],
  ])('"添加房屋号": result %s %s', async (result, _what, loads, listStays) => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '添加房屋号' }));
    expect(o.pushed.at(-1)).toEqual({ name: 'add_house', args: undefined });
    // Closes the pushed page with the result under test; undefined is what the back key gives.
    await act(async () => o.nav.removeRoute(o.routes.get('add_house')!, result));
    await settle();
    expect(request.getRoomList).toHaveBeenCalledTimes(loads);
    expect(o.nav.routes.includes(o.route)).toBe(listStays);
  });
});
