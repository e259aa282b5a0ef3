/*
 * Mounts the supermarket page in a real navigator, then picks a category and taps the checkout
 * button to show that neither changes the total, opens a route or calls `fetch`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, pageRoute } from '../../../framework';
import { ShoppingPage } from './page';

const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const fetchSpy = vi.fn();

// Stubbed globally, so a request from a nested component would be counted too.
beforeEach(() => vi.stubGlobal('fetch', fetchSpy));
afterEach(() => vi.unstubAllGlobals());

describe('community supermarket', () => {
  it('shows the catalogue and the fixed total whatever category is chosen; 去结算 does nothing', async () => {
    const nav = new NavigatorState();
    nav.push(pageRoute(() => ShoppingPage().buildPage(undefined), { name: 'shopping' }));
    render(<Navigator state={nav} />);
    await settle();
    expect(screen.getByText('小区超市')).toBeTruthy();
    // Joins the texts of the label, currency sign, amount and decimals, which are separate spans.
    const total = () => document.querySelector('.shopping-total')!.textContent;
    expect(total()).toBe('合计：￥138.00');
    fireEvent.click(screen.getByText('生活用品'));
    await settle();
    // Proves that the tap really switched the category, so the unchanged total below means
    // something.
    expect(screen.getByText('生活用品').closest('[role="tab"]')!.getAttribute('aria-selected')).toBe('true');
    expect(total()).toBe('合计：￥138.00');
    fireEvent.click(screen.getByText('去结算'));
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
