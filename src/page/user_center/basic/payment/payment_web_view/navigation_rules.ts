// How the web payment page treats each navigation of its web view. Addresses are judged by their
// parsed scheme and host, never by their text: a look-alike host, or a known host written as the
// user-name part of another address, is an ordinary address.
import type { WebNavigationRequest } from '../../../../../platform/web_view';
import { BuildSettings } from '../../../../../values/build_settings';

export interface PaymentAddresses {
  /** Scheme and host of the WeChat Pay web payment pages ("https://" + host). */
  wechatPayHostPrefix: string;
  /** The Referer those pages are loaded again with. */
  paymentReferer: string;
  /** Scheme and host of the payment-success site. */
  paymentSuccessPrefix: string;
}

export const PAYMENT_ADDRESSES: PaymentAddresses = {
  wechatPayHostPrefix: BuildSettings.wechatPayHostPrefix,
  paymentReferer: BuildSettings.paymentReferer,
  paymentSuccessPrefix: BuildSettings.paymentSuccessPrefix,
};

export const WECHAT_SCHEME = 'weixin:';

export type PaymentStep =
  /** Hand the address to the phone (the WeChat app) and stop the navigation. */
  | { kind: 'launch'; url: string }
  /** Stop the navigation and load the address again with these headers. */
  | { kind: 'reload'; url: string; headers: Record<string, string> }
  /** The payment went through: stop and close the page with true. */
  | { kind: 'success' }
  | { kind: 'go' }
  | { kind: 'stop' };

function parse(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

const isWeb = (u: URL) => u.protocol === 'http:' || u.protocol === 'https:';

/** Whether `url` is on the site a setting names: same scheme, its host or a subdomain of it (a trailing dot aside), no user name. */
export function onSite(url: URL, setting: string): boolean {
  const site = parse(setting);
  if (!site || !isWeb(site) || !site.hostname) return false;
  if (url.protocol !== site.protocol || url.username !== '' || url.password !== '') return false;
  // "host." is the same host as "host" (a fully qualified name).
  const host = url.hostname.replace(/\.$/, '');
  const siteHost = site.hostname.replace(/\.$/, '');
  if (!host || !siteHost) return false;
  return host === siteHost || host.endsWith(`.${siteHost}`);
}

/**
 * The step for one navigation. `reloading` is the address this page has just loaded again with the
 * Referer: that load itself goes on.
 */
export function paymentStep(request: WebNavigationRequest, addresses: PaymentAddresses, reloading: string | null): PaymentStep {
  const url = parse(request.url);
  if (!request.isMainFrame) {
    // Inner frames are the payment pages' own; only web addresses load there, nothing is launched.
    return url && (isWeb(url) || url.href === 'about:blank' || url.href === 'about:srcdoc') ? { kind: 'go' } : { kind: 'stop' };
  }
  if (!url) return { kind: 'stop' };
  if (url.protocol === WECHAT_SCHEME) return { kind: 'launch', url: url.href };
  if (!isWeb(url)) return { kind: 'stop' };
  if (onSite(url, addresses.wechatPayHostPrefix)) {
    const referer = parse(addresses.paymentReferer);
    if (url.href === reloading || !referer || !isWeb(referer)) return { kind: 'go' };
    return { kind: 'reload', url: url.href, headers: { Referer: referer.href } };
  }
  if (onSite(url, addresses.paymentSuccessPrefix)) return { kind: 'success' };
  return { kind: 'go' };
}
