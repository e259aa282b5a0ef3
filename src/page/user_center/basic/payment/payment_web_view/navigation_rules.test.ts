/*
 * Runs the navigation rules as pure functions over tables of addresses, each row giving an address
 * and the exact step expected for it. paymentStep is tried with a full set of addresses, then with
 * a reload already remembered, then with one setting at a time emptied or malformed. onSite is
 * tried last on its own, for how it reads a setting. No web view takes part, and the cases share
 * only constants, so their order does not matter.
 */
import { onSite, paymentStep, type PaymentAddresses, type PaymentStep } from './navigation_rules';

/**
 * The WeChat Pay and success hosts are unrelated, so no address can match both site rules and the
 * expected step tells which one applied.
 */
const SITES: PaymentAddresses = {
  wechatPayHostPrefix: 'https://wxpay.example',
  paymentReferer: 'https://shop.example/',
  paymentSuccessPrefix: 'https://paid.example',
};
/**
 * The url is the parsed href, not the text that came in: the row with WXPAY.example expects the
 * lower-case host back. The Referer is the setting's href too, which ends in a slash for a bare
 * host, so the setting is written with one.
 */
const RELOAD = (url: string): PaymentStep => ({ kind: 'reload', url, headers: { Referer: 'https://shop.example/' } });

describe('paymentStep', () => {
  // Matching rows stand beside near misses. "m.wxpay.example" ends in ".wxpay.example" and
  // matches; "evilwxpay.example" lacks that dot and goes on as an ordinary page. Ports play no
  // part, as host names are compared without them. One trailing dot is dropped, so "paid.example."
  // matches while "paid.example.." still keeps a dot and does not. The rows with false come from
  // inner frames, where no host is special.
  it.each<[string, string, boolean, PaymentStep]>([
    ['the WeChat app', 'weixin://wap/pay?prepayid=1', true, { kind: 'launch', url: 'weixin://wap/pay?prepayid=1' }],
    ['a WeChat Pay page', 'https://wxpay.example/cgi/pay?x=1', true, RELOAD('https://wxpay.example/cgi/pay?x=1')],
    ['a page of a WeChat Pay subdomain', 'https://m.wxpay.example/p', true, RELOAD('https://m.wxpay.example/p')],
    ['a WeChat Pay page on another port', 'https://wxpay.example:8443/p', true, RELOAD('https://wxpay.example:8443/p')],
    ['the WeChat Pay host in capitals', 'https://WXPAY.example/p', true, RELOAD('https://wxpay.example/p')],
    ['a look-alike ending in the host', 'https://wxpay.example.evil.example/p', true, { kind: 'go' }],
    ['a look-alike glued to the host', 'https://wxpay.exampleevil.example/p', true, { kind: 'go' }],
    ['a look-alike before the host', 'https://evilwxpay.example/p', true, { kind: 'go' }],
    ['the host as a user name', 'https://wxpay.example@evil.example/p', true, { kind: 'go' }],
    ['the host with a user name', 'https://someone@wxpay.example/p', true, { kind: 'go' }],
    ['the WeChat Pay host over http', 'http://wxpay.example/p', true, { kind: 'go' }],
    ['the WeChat Pay host in a query', 'https://evil.example/?u=https://wxpay.example/', true, { kind: 'go' }],
    ['the success site', 'https://paid.example/done?order=1#x', true, { kind: 'success' }],
    ['a success subdomain', 'https://m.paid.example/', true, { kind: 'success' }],
    ['a success look-alike', 'https://paid.example.evil.example/', true, { kind: 'go' }],
    ['the success host as a user name', 'https://paid.example@evil.example/', true, { kind: 'go' }],
    ['the success site with spaces around', '  https://paid.example/x ', true, { kind: 'success' }],
    ['the WeChat Pay host with a trailing dot', 'https://wxpay.example./p', true, RELOAD('https://wxpay.example./p')],
    ['the success host with a trailing dot', 'https://paid.example./done', true, { kind: 'success' }],
    ['a look-alike with a trailing dot', 'https://wxpay.example.evil.example./p', true, { kind: 'go' }],
    ['two trailing dots', 'https://paid.example../done', true, { kind: 'go' }],
    ['any other page', 'https://cashier.example/pay', true, { kind: 'go' }],
    ['a script address', 'javascript:alert(1)', true, { kind: 'stop' }],
    ['a data address', 'data:text/html,<p>x</p>', true, { kind: 'stop' }],
    ['another app scheme', 'alipays://platformapi/startapp', true, { kind: 'stop' }],
    ['an intent', 'intent://pay#Intent;scheme=weixin;end', true, { kind: 'stop' }],
    ['a local file', 'file:///etc/hosts', true, { kind: 'stop' }],
    ['no address at all', 'not a url', true, { kind: 'stop' }],
    ['WeChat in an inner frame', 'weixin://wap/pay?prepayid=1', false, { kind: 'stop' }],
    ['WeChat Pay in an inner frame', 'https://wxpay.example/p', false, { kind: 'go' }],
    ['the success site in an inner frame', 'https://paid.example/done', false, { kind: 'go' }],
    ['an empty inner frame', 'about:blank', false, { kind: 'go' }],
    ['a script in an inner frame', 'javascript:alert(1)', false, { kind: 'stop' }],
  ])('%s', (_name, url, isMainFrame, step) => {
    // The null says that no reload is under way, so a WeChat Pay address in the main frame must
    // come out as a reload.
    expect(paymentStep({ url, isMainFrame }, SITES, null)).toEqual(step);
  });

  // The remembered address is what ends the loop: the load with the Referer is itself a navigation
  // to the same address, and without this memory it would be stopped and loaded again without end.
  it('a WeChat Pay address just loaded again with the Referer goes on; another is loaded again', () => {
    const url = 'https://wxpay.example/cgi/pay?x=1';
    expect(paymentStep({ url, isMainFrame: true }, SITES, url)).toEqual({ kind: 'go' });
    // The whole address is compared, not the host, so /other gets its own reload although /cgi/pay
    // is the one remembered.
    expect(paymentStep({ url: 'https://wxpay.example/other', isMainFrame: true }, SITES, url)).toEqual(RELOAD('https://wxpay.example/other'));
  });

  // A setting that does not parse to a web address switches its rule off, and the page goes on as
  // an ordinary one. "paid.example" has no scheme, so parsing fails and onSite answers false. With
  // a bad Referer the host still matches, but there is no usable header to send.
  it.each<[string, Partial<PaymentAddresses>, string, PaymentStep]>([
    ['no WeChat Pay setting', { wechatPayHostPrefix: '' }, 'https://wxpay.example/p', { kind: 'go' }],
    ['no Referer setting', { paymentReferer: '' }, 'https://wxpay.example/p', { kind: 'go' }],
    ['a Referer that is no web address', { paymentReferer: 'javascript:1' }, 'https://wxpay.example/p', { kind: 'go' }],
    ['no success setting', { paymentSuccessPrefix: '' }, 'https://paid.example/', { kind: 'go' }],
    ['a success setting without a scheme', { paymentSuccessPrefix: 'paid.example' }, 'https://paid.example/', { kind: 'go' }],
  ])('%s: the rule never matches', (_name, change, url, step) => {
    // The change is spread last so that it replaces the value from SITES; the other two settings
    // stay valid.
    expect(paymentStep({ url, isMainFrame: true }, { ...SITES, ...change }, null)).toEqual(step);
  });
});

describe('onSite', () => {
  it('a setting with a path or a trailing slash names its host only', () => {
    // The path "/some/path" is not compared, so "/x" on a subdomain still counts as on the site.
    expect(onSite(new URL('https://a.paid.example/x'), 'https://paid.example/some/path')).toBe(true);
    expect(onSite(new URL('https://paid.example/'), 'https://paid.example/')).toBe(true);
  });
});
