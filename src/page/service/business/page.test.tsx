/*
 * Runs the nearby-merchants page inside a real Navigator, with a plain route beneath it, and
 * checks it through the rendered DOM. The tests cover the fixed cards, the absence of requests,
 * and a filter label that survives opening and closing the detail.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator, NavigatorState, pageRoute } from '../../../framework';
import { BusinessPage } from './page';

let nav: NavigatorState;
/**
 * Waits ten milliseconds inside act, so that pending promises and the state updates they cause are
 * applied before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const fetchSpy = vi.fn();

async function open() {
  nav = new NavigatorState();
  nav.push(pageRoute(() => <div>services</div>, { name: 'service' }));
  nav.push(pageRoute(() => BusinessPage().buildPage(undefined), { name: 'business' }));
  render(<Navigator state={nav} />);
  await settle();
}
/**
 * Narrows lookups to the business route, since the navigator holds other routes as well.
 */
const list = () => document.querySelector('[data-route="business"]') as HTMLElement;
const barLabels = () => [...list().querySelectorAll('.adm-dropdown-nav .adm-dropdown-item')].map((e) => e.textContent);
const bar = (title: string) => [...list().querySelectorAll('.adm-dropdown-nav .adm-dropdown-item')].find((e) => e.textContent === title) as HTMLElement;
/**
 * Searches the document rather than the route, and skips hidden panels, because "全部" is an option
 * of all three filters.
 */
const option = (name: string) =>
  [...document.querySelectorAll('.adm-dropdown-item-content:not(.adm-dropdown-item-content-hidden) [role="option"]')].find((e) => e.textContent === name) as HTMLElement;

beforeEach(() => {
  // A request would be recorded by the spy instead of reaching the network.
  vi.stubGlobal('fetch', fetchSpy);
});
afterEach(() => vi.unstubAllGlobals());

describe('nearby merchants', () => {
  it('shows three sample cards and sends nothing', async () => {
    await open();
    expect(list().querySelectorAll('.merchant-card')).toHaveLength(3);
    expect(within(list()).getAllByText('火锅 月销2981')).toHaveLength(3);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('choosing "出售" labels the button and leaves the cards; each card opens the same detail and back keeps the choice', async () => {
    await open();
    expect(barLabels()).toEqual(['分类', '智能排序', '销售排序']);
    fireEvent.click(bar('分类'));
    await settle();
    fireEvent.click(option('出售'));
    await settle();
    expect(barLabels()).toEqual(['出售', '智能排序', '销售排序']);
    expect(list().querySelectorAll('.merchant-card')).toHaveLength(3);
    for (const i of [0, 1, 2]) {
      fireEvent.click(list().querySelectorAll('.merchant-card')[i]);
      await settle();
      // Three routes: services, business and the detail; going back leaves two.
      expect(nav.routes).toHaveLength(3);
      expect(screen.getByText('营业时间')).toBeTruthy();
      expect(screen.getByText('地图/导航')).toBeTruthy();
      await act(async () => void (await nav.maybePop()));
      await settle();
      expect(nav.routes).toHaveLength(2);
    }
    // Still the chosen label after three round trips, so the button models were not rebuilt.
    expect(barLabels()).toEqual(['出售', '智能排序', '销售排序']);
  });
});
