// The web payment page that takes the payment page's place. The page itself belongs to the service
// pages and is installed at start-up; without it the order's payment address opens in a plain web page.
import { createElement, type ReactNode } from 'react';
import { pageRoute, type AppRoute } from '../../../../framework/navigator';
import type { FeePayData } from '../../../../model/pay_method/fee_pay_entity';

export type FeePayBuilder = (order: FeePayData) => ReactNode;

// The plain web page's code comes with its first opening, not with the app's first load.
let webViewCode: typeof import('../../../../component/web_view_page') | undefined;
const loadFallback = () =>
  webViewCode
    ? undefined
    : import('../../../../component/web_view_page').then((m) => {
        webViewCode = m;
      });
const fallback: FeePayBuilder = (order) => (webViewCode ? createElement(webViewCode.WebViewPage, { title: '我要付款', url: order.pay_url ?? '' }) : null);

let builder: FeePayBuilder = fallback;
let loadCode: (() => Promise<unknown> | undefined) | undefined = loadFallback;

/**
 * Installs the web payment page (it pops true after a successful payment); null restores the plain
 * one. `load` fetches the page's code (undefined once it is there): its route opens when it has come.
 */
export function setFeePayBuilder(next: FeePayBuilder | null, load?: () => Promise<unknown> | undefined): void {
  builder = next ?? fallback;
  loadCode = next ? load : loadFallback;
}

export function buildFeePay(order: FeePayData): ReactNode {
  return builder(order);
}

/** The route of the payment page for `order`. */
export function feePayRoute(order: FeePayData): AppRoute<unknown> {
  return pageRoute(() => buildFeePay(order), undefined, () => loadCode?.());
}
