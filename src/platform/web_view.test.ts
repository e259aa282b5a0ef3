/*
 * Checks that a steered web view asks its owner before loading an address, using the real browser
 * frame first and the in-memory double last. The helper mounts a view in the page and logs what
 * the hook is offered, so a test can compare that log with the frame's attributes. Page-started
 * navigations are played by dispatching events inside the frame's document, which works only after
 * a load event has let the view attach its listeners.
 */
import { fireEvent } from '@testing-library/react';
import { browserWebView, FakeWebView, type NavigationDecision, type WebNavigationRequest } from './web_view';

const OWN = `${location.origin}/pay/cashier?key=1`;

/**
 * The frame is looked up on each call rather than kept, so it reflects the host's present content.
 * By default the hook lets everything through.
 */
function steered(initialUrl: string | null, decide: (r: WebNavigationRequest) => NavigationDecision = () => 'navigate') {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const offered: WebNavigationRequest[] = [];
  const view = browserWebView.create(host, {
    initialUrl,
    onNavigation: (r) => {
      // Recorded before the decision, so a prevented navigation still shows up in the list.
      offered.push(r);
      return decide(r);
    },
  });
  return { view, offered, frame: () => host.querySelector('iframe')! };
}

describe('browser steered web view', () => {
  afterEach(() => {
    // The helper leaves its host in the body, and the dispose test searches the whole document for
    // an iframe, so a leftover frame would make it fail.
    document.body.innerHTML = '';
  });

  it.each([
    ["a page of the app's origin: watched, without scripts", OWN, 'allow-same-origin allow-forms'],
    ['a page of another origin: scripts with an opaque origin', 'https://pay.example/h5', 'allow-scripts allow-forms'],
  ])('%s', (_name, url, sandbox) => {
    const { offered, frame } = steered(url);
    expect(offered).toEqual([{ url, isMainFrame: true }]);
    expect(frame().getAttribute('src')).toBe(url);
    expect(frame().getAttribute('sandbox')).toBe(sandbox);
    // With both flags a page of the app's origin could script its parent and lift its own sandbox.
    // The check passes as long as one of the two is missing.
    expect(frame().getAttribute('sandbox')!.split(' ')).not.toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
  });

  it('a first address that the owner stops, or that is no web address, is never loaded', () => {
    expect(steered(OWN, () => 'prevent').frame().getAttribute('src')).toBeNull();
    // This address fails the http(s) test before the hook is reached, so nothing is offered. The
    // prevented one above is offered and then dropped before src is set.
    const other = steered('weixin://wap/pay');
    expect(other.offered).toEqual([]);
    expect(other.frame().getAttribute('src')).toBeNull();
  });

  it("the controller's load is offered and loaded; after dispose nothing is", async () => {
    const { view, offered, frame } = steered(null);
    await view.controller.loadUrl('https://wxpay.example/p', { Referer: 'https://shop.example/' });
    expect(offered).toEqual([{ url: 'https://wxpay.example/p', isMainFrame: true }]);
    expect(frame().getAttribute('src')).toBe('https://wxpay.example/p');
    expect(await view.controller.runJavascript('document.title')).toBeNull();
    view.dispose();
    await view.controller.loadUrl('https://wxpay.example/q');
    // Still the one offer from before: a disposed view returns ahead of the hook.
    expect(offered).toHaveLength(1);
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('browser steered web view without the navigation interface', () => {
  it("offers the page's link taps and form sends and stops what the owner stops", () => {
    const { offered, frame } = steered(null, () => 'prevent');
    // The load handler puts the click and submit listeners on the frame's document, so it must run
    // before the events below.
    fireEvent.load(frame());
    const doc = frame().contentDocument!;
    // Replacing the body keeps those listeners, since they sit on the document itself.
    doc.body.innerHTML = `<a id="w" href="weixin://wap/pay">w</a><a id="o" target="_blank" href="https://x.example/">o</a><form action="${location.origin}/pay/cashier/confirm" method="post"><button>b</button></form>`;
    const click = (el: Element) => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(click(doc.getElementById('w')!)).toBe(true);
    // A link with a target other than _self is left alone, so it is missing from the offers below.
    expect(click(doc.getElementById('o')!)).toBe(false);
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    doc.querySelector('form')!.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(offered.map((o) => o.url)).toEqual(['weixin://wap/pay', `${location.origin}/pay/cashier/confirm`]);
  });
});

describe('FakeSteeredWebView', () => {
  it('offers the first address and its loads; inner frames and stopped navigations show nothing', async () => {
    const decisions: Record<string, NavigationDecision> = { 'https://b.example/': 'prevent' };
    const finished: string[] = [];
    const view = new FakeWebView().create(document.body, {
      initialUrl: 'https://a.example/',
      onNavigation: (r) => decisions[r.url] ?? 'navigate',
      onPageFinished: (u) => finished.push(u),
    });
    expect(view.navigate('https://b.example/')).toBe('prevent');
    // The hook's answer comes back, but an inner frame changes neither the shown address nor the
    // finished list.
    expect(view.navigate('https://inner.example/', false)).toBe('navigate');
    await view.controller.loadUrl('https://c.example/', { Referer: 'https://r.example/' });
    expect(view.offered.map((o) => o.url)).toEqual(['https://a.example/', 'https://b.example/', 'https://inner.example/', 'https://c.example/']);
    expect(view.loads).toEqual([{ url: 'https://c.example/', headers: { Referer: 'https://r.example/' } }]);
    expect(finished).toEqual(['https://a.example/', 'https://c.example/']);
    expect(await view.controller.currentUrl()).toBe('https://c.example/');
    view.dispose();
    expect(view.navigate('https://d.example/')).toBe('prevent');
  });
});
