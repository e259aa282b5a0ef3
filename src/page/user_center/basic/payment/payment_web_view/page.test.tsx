/*
 * Mounts the web payment page on a real navigator, above a list route, and drives it through a
 * fake web view and a fake URL launcher. A test opens the page, plays navigations as the payment
 * site would cause them, and reads what was recorded: addresses offered, shown, loaded again or
 * launched, the toasts, and the route's result. The fakes are installed globally, so they must be
 * in place before the page is opened and are taken out after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, pageRoute } from '../../../../../framework';
import { FeePayData } from '../../../../../model/pay_method/fee_pay_entity';
import { FakeUrlLauncher, setUrlLauncher } from '../../../../../platform/url_launcher';
import { FakeWebView, setWebView } from '../../../../../platform/web_view';
import type { PaymentAddresses } from './navigation_rules';
import { FeePay } from './page';

const SITES: PaymentAddresses = {
  wechatPayHostPrefix: 'https://wxpay.example',
  paymentReferer: 'https://shop.example/',
  paymentSuccessPrefix: 'https://paid.example',
};
const CASHIER = 'https://cashier.example/pay?o=1';

let web: FakeWebView;
let launcher: FakeUrlLauncher;
let toasts: string[];
let nav: NavigatorState;
/**
 * Settles when the payment route is popped: true after the success site, undefined after back.
 */
let result: Promise<unknown>;

function order(payUrl: string | null): FeePayData {
  const o = new FeePayData();
  o.pay_url = payUrl;
  return o;
}

/**
 * The list route goes in first so the payment page has something to return to: nav.routes holds 2
 * while the page is open and 1 once it has closed. render flushes effects, so the page has created
 * its web view by the time web.last is read.
 */
function open(payUrl: string | null = CASHIER) {
  nav = new NavigatorState();
  nav.push(pageRoute(() => <div>bills</div>, { name: 'my_bill' }));
  result = nav.push(pageRoute(() => <FeePay feePayData={order(payUrl)} addresses={SITES} />));
  render(<Navigator state={nav} />);
  return web.last!;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the launcher's answer and
 * what follows from it have run when this resolves.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const play = (url: string, isMainFrame = true) => act(() => void web.last!.navigate(url, isMainFrame));

beforeEach(() => {
  web = new FakeWebView();
  launcher = new FakeUrlLauncher();
  setWebView(web);
  setUrlLauncher(launcher);
  toasts = [];
  // Toast.show takes either a text or an options object; both are reduced to text so that tests
  // can compare plain strings.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close: () => undefined };
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// restoreAllMocks brings back only the spies on Toast and console; the two platform fakes are not
// spies and have to be cleared by hand.
afterEach(() => {
  setWebView(undefined);
  setUrlLauncher(undefined);
  vi.restoreAllMocks();
});

describe('FeePay', () => {
  it('opens the pay address under "我要付款"; the page-finished callback asks the title', async () => {
    const view = open();
    expect(screen.getByText('我要付款')).toBeInTheDocument();
    expect(view.shown).toBe(CASHIER);
    expect(view.scripts).toEqual(['document.title']);
    // The three controller queries answer through promises, so their debug lines appear only after
    // this wait.
    await settle();
    expect(vi.mocked(console.debug).mock.calls.map((c) => c[0])).toEqual(['canGoBack', 'currentUrl', 'canGoForward']);
  });

  it('an order without a web pay address starts without a page', () => {
    for (const url of [null, '', 'javascript:alert(1)']) {
      const view = open(url);
      expect(view.offered).toEqual([]);
      expect(view.shown).toBeNull();
      // Three pages are mounted within one test, so the document is emptied between rounds.
      document.body.innerHTML = '';
    }
  });

  it('"weixin://" without an app: "未安装支付软件", the navigation stops and the page stays', async () => {
    const view = open();
    await play('weixin://wap/pay?prepayid=1');
    await settle();
    // The page asks first and launches only on a yes, so the address is in asked but not in
    // launched.
    expect(launcher.asked).toEqual(['weixin://wap/pay?prepayid=1']);
    expect(launcher.launched).toEqual([]);
    expect(toasts).toEqual(['未安装支付软件']);
    expect(view.shown).toBe(CASHIER);
    expect(nav.routes).toHaveLength(2);
  });

  it('"weixin://" with WeChat installed: the app opens it, once while it is asked', async () => {
    launcher.launchable = (u) => u.startsWith('weixin:');
    const view = open();
    // Both navigations happen before canLaunch has answered. The first sets the launching flag, so
    // the second is only prevented and the app is opened once.
    act(() => {
      view.navigate('weixin://wap/pay?prepayid=1');
      view.navigate('weixin://wap/pay?prepayid=1');
    });
    await settle();
    expect(launcher.launched).toEqual(['weixin://wap/pay?prepayid=1']);
    expect(toasts).toEqual([]);
    expect(view.shown).toBe(CASHIER);
  });

  it('a late launcher answer does nothing once the page was left', async () => {
    let answer!: (v: boolean) => void;
    // The answer is held back so that the page can be popped between question and reply. A false
    // would normally raise the "not installed" toast, but the page is no longer alive by then.
    launcher.canLaunch = () => new Promise((r) => (answer = r));
    open();
    await play('weixin://wap/pay');
    await act(async () => nav.pop());
    await act(async () => answer(false));
    expect(toasts).toEqual([]);
    expect(await result).toBeUndefined();
  });

  it('a WeChat Pay page is loaded again once with the Referer; that load goes on', async () => {
    const view = open();
    await play('https://wxpay.example/cgi/pay?x=1');
    expect(view.loads).toEqual([{ url: 'https://wxpay.example/cgi/pay?x=1', headers: { Referer: 'https://shop.example/' } }]);
    // The address is offered twice: the first offer is prevented and starts the load with the
    // Referer, the second is that load, which matches the remembered address and passes.
    expect(view.offered.map((o) => o.url)).toEqual([CASHIER, 'https://wxpay.example/cgi/pay?x=1', 'https://wxpay.example/cgi/pay?x=1']);
    expect(view.shown).toBe('https://wxpay.example/cgi/pay?x=1');
    // Reached again by a link later: loaded again with the Referer, once.
    await play('https://cashier.example/pay?o=1');
    // The remembered address was cleared once the reload passed, so this visit counts as a new one
    // and loads grows from 1 to 2.
    await play('https://wxpay.example/cgi/pay?x=1');
    expect(view.loads).toHaveLength(2);
  });

  it('a pay address on the WeChat Pay host gets the Referer from the first load', () => {
    // The first address goes through the same decision as later ones. This works only because the
    // controller is stored in onCreated before that navigation; a missing controller would load
    // nothing.
    const view = open('https://wxpay.example/checkweb?prepay=1');
    expect(view.loads).toEqual([{ url: 'https://wxpay.example/checkweb?prepay=1', headers: { Referer: 'https://shop.example/' } }]);
    expect(view.shown).toBe('https://wxpay.example/checkweb?prepay=1');
  });

  it('look-alike hosts never get the Referer nor end the payment', async () => {
    const view = open();
    // Three kinds of look-alike: more labels after the host, the host as a user name, and letters
    // glued to its end. Each is shown as an ordinary page.
    for (const url of ['https://wxpay.example.evil.example/p', 'https://wxpay.example@evil.example/p', 'https://paid.exampleevil.example/']) {
      await play(url);
      expect(view.shown).toBe(url);
    }
    expect(view.loads).toEqual([]);
    expect(toasts).toEqual([]);
    expect(nav.routes).toHaveLength(2);
  });

  it('the success site: "支付成功" and the page closes with true, never showing it; later navigations stop', async () => {
    const view = open();
    await play('https://paid.example/done?order=1');
    expect(toasts).toEqual(['支付成功']);
    expect(await result).toBe(true);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['my_bill']);
    // The success navigation is prevented, so the cashier remains the last page shown.
    expect(view.shown).toBe(CASHIER);
    // Popping the route unmounts FeePay, and the cleanup of its effect disposes the view.
    expect(view.disposed).toBe(true);
  });

  it('the success site in an inner frame does not end the payment; WeChat there is not launched', async () => {
    open();
    // Inner frames are decided before the host and scheme rules: this address simply goes on, and
    // the WeChat one below is stopped without asking the launcher.
    await play('https://paid.example/done', false);
    await play('weixin://wap/pay', false);
    await settle();
    expect(toasts).toEqual([]);
    expect(launcher.asked).toEqual([]);
    expect(nav.routes).toHaveLength(2);
  });

  it('back leaves without a result', async () => {
    open();
    // Moves one page further first, so the test shows that back leaves the route instead of
    // stepping back through the payment site.
    await play('https://cashier.example/step2');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeUndefined();
    expect(web.last!.disposed).toBe(true);
  });
});
