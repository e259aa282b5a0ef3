/*
 * Renders WebViewPage inside a route and checks the iframe it makes: its sandbox by origin, its
 * visibility around the load event, and its absence for addresses that are not http or https.
 */
import { fireEvent, screen } from '@testing-library/react';
import { WebViewPage } from './web_view_page';
import { renderInRoute } from './media_test_utils';

const frame = () => document.querySelector('iframe');

describe('WebViewPage', () => {
  it('shows an https page in a sandboxed frame once it has loaded', () => {
    renderInRoute(() => <WebViewPage title="用户协议" url="https://agreement.example/user_agreement.html" />);
    expect(screen.getByText('用户协议')).toBeInTheDocument();
    const f = frame()!;
    expect(f.getAttribute('src')).toBe('https://agreement.example/user_agreement.html');
    expect(f.getAttribute('sandbox')!.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(f.style.visibility).toBe('hidden');
    expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
    // The load event is fired by hand; it sets `loaded`, which shows the frame and takes the
    // spinner away.
    fireEvent.load(f);
    expect(f.style.visibility).toBe('visible');
    expect(document.querySelector('.adm-spin-loading')).toBeNull();
  });

  it("gives a page of the app's own origin no access to the app", () => {
    renderInRoute(() => <WebViewPage title="" url={`${location.origin}/notice.html`} />);
    // With scripts allowed, allow-same-origin would let a page of this origin reach the app's
    // document and storage.
    expect(frame()!.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    'intent://scan/#Intent;scheme=zxing;end',
    'weixin://dl/business',
    '//evil.example/',
    '',
    null,
  ])('opens nothing for %j', (url) => {
    renderInRoute(() => <WebViewPage title="广告" url={url} />);
    expect(frame()).toBeNull();
    // The spinner belongs to the frame's branch, so without a frame there is no endless wait.
    expect(document.querySelector('.adm-spin-loading')).toBeNull();
  });

  it('an empty title gives an empty bar title', () => {
    // `??` replaces null and undefined but keeps '', so the bar stays empty.
    const { container } = renderInRoute(() => <WebViewPage title="" url="http://x.example/" />);
    expect(container.querySelector('.adm-nav-bar-title')!.textContent).toBe('');
  });
});
