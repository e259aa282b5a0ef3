/*
 * Tests the about page through a real navigator with the request replaced by a mock. The cases
 * follow one read from waiting to shown text, to an empty text, and to a failure with a retry.
 * Each sets its answers before open(), because opening already sends the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const request = vi.hoisted(() => ({ aboutUs: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));

import { Navigator, NavigatorState, pageRoute } from '../../../framework';
import type { ResData } from '../../../request/request';
import { AboutUsPage } from './page';

const res = (code: number, data?: unknown): ResData => ({ code, msg: 'ok', data, hasDoor: false });
/**
 * Waits 10 ms of real time inside act, so that pending promises and the renders they cause are
 * finished before the checks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const content = () => document.querySelector('.about-us-content')!;

function open() {
  const nav = new NavigatorState();
  nav.push(pageRoute(() => AboutUsPage().buildPage(undefined), { name: 'about_us' }));
  render(<Navigator state={nav} />);
}

beforeEach(() => vi.clearAllMocks());

describe('about page', () => {
  it('is empty under its bar until the text arrives, then shows it without scripts or handlers', async () => {
    let answer!: (r: ResData) => void;
    // The promise is left open and its resolver kept, which lets the test look at the loading
    // state before it answers.
    request.aboutUs.mockReturnValue(new Promise((r) => (answer = r)));
    open();
    expect(screen.getByText('关于我们')).toBeTruthy();
    expect(document.querySelector('.about-us-body .read-loading')).not.toBeNull();
    // Carries two inline handlers and a script. The expected text is the heading joined to the
    // paragraph, with no trace of the script's source.
    answer(res(1, '<h3>安居社区</h3><p onclick="window.__x=1">服务<img src="x" onerror="window.__x=2"></p><script>window.__x=3</script>'));
    await settle();
    expect(content().textContent).toBe('安居社区服务');
    expect(content().innerHTML).not.toMatch(/onclick|onerror|script/);
    expect(request.aboutUs).toHaveBeenCalledWith();
  });

  it('an empty text leaves the page empty', async () => {
    request.aboutUs.mockResolvedValue(res(1, ''));
    open();
    await settle();
    expect(content().innerHTML).toBe('');
    expect(screen.getByText('关于我们')).toBeTruthy();
  });

  // The first row fails by its code; the second has the success code 1 but an object as data,
  // which the effect rejects.
  it.each([
    ['a failed answer', res(-1, null)],
    ['data that is not text', res(1, { html: '<p>x</p>' })],
  ])('%s shows the failure under the bar, and "重新加载" reads again', async (_name, answer) => {
    // Two answers are queued: opening uses up the bad one, and the retry gets the good one.
    request.aboutUs.mockResolvedValueOnce(answer).mockResolvedValueOnce(res(1, '<p>安居社区</p>'));
    open();
    await settle();
    expect(document.querySelector('.about-us-body .read-failure')).not.toBeNull();
    expect(screen.getByText('关于我们')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(content().textContent).toBe('安居社区');
  });
});
