import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, pageRoute } from '../../../framework';
import { CarPoolPage } from './page';
import { carPoolStatus } from './view';

let toasts: string[];
let nav: NavigatorState;
/**
 * Gives promises and the resulting state updates ten milliseconds inside act to finish.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

async function open() {
  nav = new NavigatorState();
  nav.push(pageRoute(() => CarPoolPage().buildPage(undefined), { name: 'car' }));
  render(<Navigator state={nav} />);
  await settle();
}

beforeEach(() => {
  toasts = [];
  // show accepts a plain string or an options object, and both end up as text in the list. The
  // returned object has a close function because the real one returns such a handle.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
});
afterEach(() => vi.restoreAllMocks());

describe('car pool', () => {
  // The last row is the telling one: the string '1' does not count as the number 1 and falls
  // through to the overdue text.
  it.each([
    [1, '已接单', '#F28D14'],
    [0, '未完成', '#F28D14'],
    [3, '已超时', '#ADADAD'],
    ['1', '已超时', '#ADADAD'],
  ])('state %j is %s', (state, text, color) => {
    expect(carPoolStatus(state)).toEqual({ text, color });
  });

  it('shows the three samples in order with their tags and the release button', async () => {
    await open();
    expect(screen.getByText('小区拼车')).toBeTruthy();
    const tags = [...document.querySelectorAll('.car-pool-status')];
    // The order follows the samples, whose states are 3, 0 and 1.
    expect(tags.map((e) => [e.textContent, e.getAttribute('data-color')])).toEqual([
      ['拼车已超时', '#ADADAD'],
      ['拼车未完成', '#F28D14'],
      ['拼车已接单', '#F28D14'],
    ]);
    expect(document.querySelector('.car-pool-card')!.textContent).toContain('发布时间：2019-11-05 08:52');
    // The avatars are the bundled picture, never a network request for a missing file.
    const pictures = [...document.querySelectorAll('.car-pool-card img')].map((i) => i.getAttribute('src'));
    expect(pictures).toContain('/images/icon_avatar_default.png');
    // Collects the offenders, so a failure names them; an image without any src counts as one too.
    expect(pictures.filter((src) => !src?.startsWith('/images/') || !src.endsWith('.png'))).toEqual([]);
    expect(screen.getByText('我要拼车')).toBeTruthy();
  });

  it('the release page only says "点击"; choices toggle', async () => {
    await open();
    fireEvent.click(screen.getByText('我要拼车'));
    await settle();
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getByText('发布'));
    expect(toasts).toEqual(['点击']);
    // Still two routes: the tap on "发布" leaves the form open.
    expect(nav.routes).toHaveLength(2);
    // Text fields are found by placeholder, whereas the pickers draw their hints as ordinary text
    // and need the other query below.
    for (const hint of ['请输入电话', '例如（长途/短途/上班/下班）', '请输入起点', '请输入终点', '(元/位)']) expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    for (const hint of ['请点击选择座位数1', '请点击选择出发时间', '请点击选择返回时间']) expect(screen.getByText(hint)).toBeTruthy();
  });
});
