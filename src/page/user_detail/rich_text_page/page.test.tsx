/*
 * Mounts the article page in a real navigator, with the request module replaced by a mock, and
 * checks what reaches the DOM. Each test sets or inherits a reply, opens the page with a tag, then
 * reads the title, the publisher line and the article element. The cases cover the title chosen
 * for a tag, replies that yield no article, and markup that must be dropped on the way.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const request = vi.hoisted(() => ({ articleDetailByName: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));

import { Navigator, NavigatorState, pageRoute } from '../../../framework';
import type { ResData } from '../../../request/request';
import { RichTextPagePage } from './page';
import { PUBLISHER_NAME } from './view';

/**
 * Code 1 stands for a successful reply in these tests and code 0 for a failed one.
 */
const res = (code: number, data?: unknown): ResData => ({ code, msg: '', data, hasDoor: false });

/**
 * Pushes the route before rendering, so the navigator already holds the page on its first render.
 * The tag goes both to buildPage and into the route arguments.
 */
async function open(tag: string) {
  const nav = new NavigatorState();
  await act(async () => {
    void nav.push(pageRoute(() => RichTextPagePage().buildPage({ tag }), { name: 'user_detail/RichText', arguments: { tag } }));
    render(<Navigator state={nav} />);
  });
  // Gives the mocked reply 10 ms to arrive, inside act so that the state updates it causes are
  // applied before the assertions run.
  await act(async () => new Promise((r) => setTimeout(r, 10)));
}

/**
 * Looks the element up anew at each call; call it after open, since the non-null assertion hides a
 * missing element from the type checker.
 */
const article = () => document.querySelector('.rich-text-article')!;

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks empties the call records, and setting the reply again here replaces one
  // left by an earlier test.
  request.articleDetailByName.mockResolvedValue(res(1, { content: '<h3>协议</h3><p>正文</p>' }));
});

describe('article page', () => {
  it.each([
    ['contact', '联系客服'],
    ['protocol', '用户服务协议'],
    ['privacy', '隐私政策'],
    ['other', '隐私政策'],
  ])('tag "%s" has the title "%s" and is sent unchanged', async (tag, title) => {
    // The "other" row shows that an unknown tag borrows the privacy title while the request still
    // receives "other" itself.
    await open(tag);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(request.articleDetailByName).toHaveBeenCalledWith(tag);
    expect(screen.getByText(PUBLISHER_NAME)).toBeInTheDocument();
    // The reply holds an h3 and the page shows an h2, so this also pins the heading change made
    // while rendering.
    expect(article().innerHTML).toBe('<h2>协议</h2><p>正文</p>');
  });

  it.each([
    ['a failed load', res(0, { content: '<p>x</p>' })],
    ['a reply without content', res(1, {})],
  ])('%s leaves only the fixed line', async (_name, reply) => {
    // Replaces the default reply from beforeEach, and must come before open because the page loads
    // while it opens.
    request.articleDetailByName.mockResolvedValue(reply);
    await open('protocol');
    expect(screen.getByText(PUBLISHER_NAME)).toBeInTheDocument();
    expect(article().innerHTML).toBe('');
  });

  it('scripts and handlers in the article are not kept', async () => {
    request.articleDetailByName.mockResolvedValue(res(1, { content: '<p onclick="x()">正文</p><script>window.__bad=1</script><img src="x" onerror="window.__bad=2">' }));
    await open('privacy');
    // The match runs over the serialized HTML, so it catches a leftover tag as well as a leftover
    // attribute; the next check proves that the text itself survived.
    expect(article().innerHTML).not.toMatch(/script|onclick|onerror/);
    expect(screen.getByText('正文')).toBeInTheDocument();
  });
});
