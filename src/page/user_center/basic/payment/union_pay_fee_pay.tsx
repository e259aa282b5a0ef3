/*
 * Shows the amount and channel of a bank-card payment and, on a tap, checks the order with the
 * server. The answer is told to the user and then handed to the opener as the route's result. One
 * key, "checkFeePay", ties the sending of the request to the button's loading state, so both must
 * use the same text.
 */
import { AssetImage } from '../../../../component/asset_image';
import { MyOrangeButton } from '../../../../component/my_orange_button';
import { useBuildContext, useSendsOnce } from '../../../../framework';
import { Request } from '../../../../request/request';
import { getAppBarWidget } from '../../../../util/app_bar';
import { sp, sw } from '../../../../util/screen';
import { tellOutcome } from '../../../../component/outcome';

/** A decimal number in its shortest form; a whole amount keeps one zero after the point (12 → "12.0"). */
export function formatTotal(total: number | null | undefined): string {
  // NaN and infinite values also give an empty text, leaving just the label on the amount line.
  if (total === null || total === undefined || !Number.isFinite(total)) return '';
  // Fractions are printed without rounding: 12.5 gives "12.5" and 12.345 gives "12.345".
  return Number.isInteger(total) ? total.toFixed(1) : String(total);
}

export interface UnionPayFeePayProps {
  orderSn: string | null | undefined;
  total: number | null | undefined;
  payType: string;
}

/** The bank-card payment result: asks the server whether the order is paid and closes with the answer. */
export function UnionPayFeePay({ orderSn, total, payType }: UnionPayFeePayProps) {
  const { route } = useBuildContext();
  const sends = useSendsOnce();
  // Only "alipay" selects the Alipay icon and label; every other value is shown as 云闪付.
  const ali = payType === 'alipay';
  const confirm = () =>
    sends.once('checkFeePay', async () => {
      const res = await Request.checkFeePay(orderSn);
      // The page may be left while the request runs; without this check a late answer would show
      // its outcome and pop for a page already gone.
      if (!route.isActive) return;
      tellOutcome(res);
      // Code 1 closes with true, any other code with false.
      route.pop(res.code === 1);
    });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {getAppBarWidget('付款结果')}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sw(16) }}>
        <AssetImage name={ali ? 'images/icon_ali.svg' : 'images/icon_union.svg'} style={{ width: sw(60), height: sw(60) }} />
        <div style={{ fontSize: sp(17) }}>{ali ? '银联-支付宝支付' : '银联-云闪付'}</div>
        <div style={{ fontSize: sp(15), color: '#333333' }}>{`支付金额：${formatTotal(total)}`}</div>
        <div style={{ alignSelf: 'stretch' }}>
          <MyOrangeButton text="确认支付结果" buttonColor="#39CCA4" loading={sends.isBusy('checkFeePay')} onTap={() => void confirm()} />
        </div>
      </div>
    </div>
  );
}
