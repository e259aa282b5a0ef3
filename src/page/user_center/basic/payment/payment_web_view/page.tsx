// The web payment page "我要付款": the order's payment address in a steered web view. "weixin://"
// links go to the WeChat app, WeChat Pay pages are loaded again with the Referer they need, and the
// payment-success site closes the page with true. Back leaves at once without a result.
import { useEffect, useRef } from 'react';
import { useBuildContext } from '../../../../../framework';
import type { FeePayData } from '../../../../../model/pay_method/fee_pay_entity';
import { urlLauncher } from '../../../../../platform/url_launcher';
import { openableUrl, webView, type NavigationDecision, type WebViewController } from '../../../../../platform/web_view';
import { getAppBarWidget } from '../../../../../util/app_bar';
import { PAYMENT_ADDRESSES, paymentStep, type PaymentAddresses } from './navigation_rules';
import { tellDone, tellFailure } from '../../../../../component/outcome';

/**
 * Opens the address outside the app when an app can take it, otherwise says that none is
 * installed. Nothing happens once `alive` turns false (the page was left while asking).
 */
export async function _launchURL(url: string, alive: () => boolean = () => true): Promise<void> {
  const launcher = urlLauncher();
  let can = false;
  try {
    can = await launcher.canLaunch(url);
  } catch {
    can = false;
  }
  if (!alive()) return;
  if (!can) {
    tellFailure('未安装支付软件');
    return;
  }
  try {
    await launcher.launch(url);
  } catch (e) {
    console.debug('launch failed', e instanceof Error ? e.message : '');
  }
}

export interface FeePayProps {
  feePayData: FeePayData;
  /** The three addresses of the rules; the build settings unless a test gives others. */
  addresses?: PaymentAddresses;
}

export function FeePay({ feePayData, addresses = PAYMENT_ADDRESSES }: FeePayProps) {
  const { route } = useBuildContext();
  const host = useRef<HTMLDivElement | null>(null);
  const start = useRef({ url: openableUrl(feePayData.pay_url), addresses });

  useEffect(() => {
    const { url, addresses: rules } = start.current;
    let alive = true;
    let finished = false;
    let launching = false;
    let reloading: string | null = null;
    let controller: WebViewController | null = null;

    const decide = (request: { url: string; isMainFrame: boolean }): NavigationDecision => {
      if (!alive || finished) return 'prevent';
      const step = paymentStep(request, rules, reloading);
      if (request.isMainFrame) reloading = null;
      switch (step.kind) {
        case 'go':
          return 'navigate';
        case 'stop':
          return 'prevent';
        case 'launch':
          if (!launching) {
            launching = true;
            void _launchURL(step.url, () => alive).finally(() => {
              launching = false;
            });
          }
          return 'prevent';
        case 'reload':
          reloading = step.url;
          void controller?.loadUrl(step.url, step.headers);
          return 'prevent';
        case 'success':
          finished = true;
          tellDone('支付成功');
          route.pop(true);
          return 'prevent';
      }
    };

    const view = webView().create(host.current!, {
      initialUrl: url,
      onCreated(c) {
        controller = c;
        const log = (what: string) => (v: unknown) => console.debug(what, v);
        const quiet = () => undefined;
        c.canGoBack().then(log('canGoBack'), quiet);
        c.currentUrl().then(log('currentUrl'), quiet);
        c.canGoForward().then(log('canGoForward'), quiet);
      },
      onNavigation: decide,
      onPageFinished() {
        controller?.runJavascript('document.title').catch(() => undefined);
      },
      // The browser's back inside the payment pages: the page leaves at once, without a result.
      onHistoryTraversal() {
        if (!alive || finished) return;
        route.pop();
      },
    });
    return () => {
      alive = false;
      view.dispose();
    };
  }, [route]);

  return (
    <div className="fee-pay-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {getAppBarWidget('我要付款')}
      <div ref={host} className="fee-pay-web" style={{ position: 'relative', flex: 1, minHeight: 0 }} />
    </div>
  );
}
