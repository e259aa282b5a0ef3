// The web payment page that takes the payment page's place. The page itself belongs to the service
// pages and is installed at start-up; without it the order's payment address opens in a plain web page.
import { createElement, type ReactNode } from 'react';
import { WebViewPage } from '../../../../component/web_view_page';
import type { FeePayData } from '../../../../model/pay_method/fee_pay_entity';

export type FeePayBuilder = (order: FeePayData) => ReactNode;

const fallback: FeePayBuilder = (order) => createElement(WebViewPage, { title: '我要付款', url: order.pay_url ?? '' });

let builder: FeePayBuilder = fallback;

/** Installs the web payment page (it pops true after a successful payment); null restores the plain one. */
export function setFeePayBuilder(next: FeePayBuilder | null): void {
  builder = next ?? fallback;
}

export function buildFeePay(order: FeePayData): ReactNode {
  return builder(order);
}
