/*
 * Draws the payment page from the route's argument map: the order's details first, then a row for
 * each payment method in the map. A tap on a method builds an order and dispatches it as a payment
 * request; the bank-card method first asks for a pay type in a dialog. No payment is made here,
 * and the only local state is which icon failed to load. While the payment action is busy the
 * method rows are dimmed and ignore taps. Without a map only the empty tips appear.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AssetImage } from '../../../../component/asset_image';
import { MyEmptyTips } from '../../../../component/my_empty_tips';
import { DialogCard, showDialog } from '../../../../component/my_simple_dialog';
import { useBuildContext, type BuildContext, type Dispatch, type ViewService } from '../../../../framework';
import { GlobalStore } from '../../../../global_store';
import { getAppBarWidget } from '../../../../util/app_bar';
import { sp, sw } from '../../../../util/screen';
import { PaymentAction, PaymentActionCreator, type PaymentOrder, type PayType } from './action';
import { orderName, shown, type PaymentArgs, type PaymentState } from './state';
import { Tappable } from '../../../../component/tappable';
import { tellFailure } from '../../../../component/outcome';

const GREY = '#999999';
const divider = <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${sw(15)}` }} />;
const row: CSSProperties = { display: 'flex', alignItems: 'center', padding: `${sw(14)} ${sw(15)}`, background: '#FFFFFF', fontSize: sp(15) };

/**
 * payType is added to the dispatched order and also serves as the React key in the dialog, so each
 * entry needs its own.
 */
export const UNION_CHOICES: ReadonlyArray<{ label: string; icon: string; payType: PayType }> = [
  { label: '微信支付', icon: 'images/icon_weixin.svg', payType: 'wechat' },
  { label: '支付宝', icon: 'images/icon_ali.svg', payType: 'alipay' },
  { label: '银联云闪付', icon: 'images/icon_union.svg', payType: 'union' },
];

function _entryTitle(title: string): ReactNode {
  return <div style={{ background: '#F5F5F5', color: GREY, fontSize: sp(14), padding: `${sw(10)} ${sw(15)}` }}>{title}</div>;
}

/**
 * The kind is matched as text, so a type of "1" gives an order name while the number 1 leaves it
 * empty. The total is printed as it came: 12.5 shows "￥12.5", and an absent one leaves the bare
 * "￥".
 */
function _content(map: PaymentArgs): ReactNode {
  // Read at render time without subscribing to the store, so a change of the user's region appears
  // only when the page is next built.
  const region = GlobalStore.store.getState().loginData?.userInfo?.default_region?.title ?? '';
  return (
    <div className="order-block">
      <div style={row}>
        <span style={{ flex: 'none', marginRight: sw(15) }}>订单名称</span>
        <span className="order-name" style={{ flex: 1, textAlign: 'right', wordBreak: 'break-all' }}>{orderName(map.type)}</span>
      </div>
      {divider}
      <div style={row}>
        <span style={{ flex: 1 }}>收款方</span>
        <span>{region}</span>
      </div>
      {divider}
      <div style={row}>
        <span style={{ flex: 1 }}>您需要支付</span>
        <span style={{ color: '#F88915' }}>{`￥${shown(map.total)}`}</span>
      </div>
    </div>
  );
}

function MethodIcon({ src }: { src: string }) {
  // Keeps the address that failed instead of a plain flag: when src changes, the comparison no
  // longer holds and the new icon gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  // Shared by the image and its replacement sign, so a failed icon does not shift the texts beside
  // it.
  const box: CSSProperties = { width: sw(32), height: sw(32), marginRight: sw(12), flex: 'none' };
  if (!src || failed === src) {
    return (
      <span role="img" aria-label="图标加载失败" style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#CCCCCC', fontSize: sp(24) }}>
        ⓘ
      </span>
    );
  }
  return <img src={src} alt="" onError={() => setFailed(src)} style={box} />;
}

/** The bank-card choice; a tap outside closes it without a choice. */
function showSelectDialog(context: BuildContext, onChosen: (payType: PayType) => void): void {
  // The tap handler uses this route inside the very call that creates it. That works because a tap
  // can only come after showDialog has returned.
  const route = showDialog(context, () => (
    <DialogCard radius={8} bodyStyle={{ padding: 0, minWidth: sw(280) }} label="选择银行卡">
      {UNION_CHOICES.map((c) => (
        <div key={c.payType}>
          <Tappable
            className="union-choice"
            onTap={() => {
              // Takes out this dialog by its route before reporting the choice, so the payment
              // starts with the dialog already closed.
              context.navigator.removeRoute(route);
              onChosen(c.payType);
            }}
            style={{ ...row, cursor: 'pointer' }}
          >
            <AssetImage name={c.icon} style={{ width: sw(28), height: sw(28), marginRight: sw(12) }} />
            <span style={{ flex: 1 }}>{c.label}</span>
            <AssetImage name="images/icon_right_arrow.svg" style={{ width: sw(8), height: sw(14) }} />
          </Tappable>
          <div style={{ height: 1, background: '#EEEEEE' }} />
        </div>
      ))}
    </DialogCard>
  ));
}

function _payMethod(methods: unknown[], map: PaymentArgs, dispatch: Dispatch, context: BuildContext, paying: boolean): ReactNode {
  return methods.map((m, i) => {
    // The entries come unchecked from the route's arguments. A null or a plain text becomes an
    // empty object, which draws a row with empty texts and the replacement icon, and whose tap
    // does nothing because its name matches neither method.
    const method = (typeof m === 'object' && m !== null ? m : {}) as Record<string, unknown>;
    const tap = () => {
      // The dimming below is only visual; this line is what keeps a second order from being
      // dispatched while one is being paid.
      if (paying) return;
      const order: PaymentOrder = { ids: map.selectedIds, title: method.title, payMethod: method.name };
      // The WeChat order goes out without a payType. Names other than "wechat" and "union"
      // dispatch nothing.
      if (method.name === 'wechat') dispatch(PaymentActionCreator.onRequestPaymentAction(order));
      else if (method.name === 'union') {
        // Adds the chosen payType to a copy of the order. Closing the dialog without a choice
        // never calls this, so nothing is dispatched.
        showSelectDialog(context, (payType) => dispatch(PaymentActionCreator.onRequestPaymentAction({ ...order, payType })));
      }
    };
    return (
      <div key={i}>
        <Tappable className="pay-method" aria-busy={paying} onTap={tap} style={{ ...row, cursor: 'pointer', opacity: paying ? 0.5 : 1 }}>
          <MethodIcon src={shown(method.img_url)} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div>{shown(method.title)}</div>
            <div style={{ color: GREY, fontSize: sp(13), marginTop: sw(3) }}>{shown(method.desc)}</div>
          </div>
          <AssetImage name="images/icon_right_arrow.svg" style={{ width: sw(8), height: sw(14) }} />
        </Tappable>
        {divider}
      </div>
    );
  });
}

/** Says once, when the page is built without payment methods, that there are none. */
function NoMethodsToast() {
  // With no dependencies the effect runs after mounting and not on later renders, such as the one
  // when payment turns busy. Calling tellFailure during render would repeat the toast each time.
  useEffect(() => {
    tellFailure('没有获取支付方式');
  }, []);
  return null;
}

/**
 * A component of its own because it calls a hook, which buildView, a plain function with an early
 * return, should not do.
 */
function PaymentBody({ map, dispatch, paying }: { map: PaymentArgs; dispatch: Dispatch; paying: boolean }) {
  const context = useBuildContext();
  // Only undefined mounts the toast and only an array gives rows; an empty array or null therefore
  // shows neither.
  const methods = map.payMethod;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('我要付款', {
        backFunction: () => context.route.pop(),
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {_entryTitle('订单详情')}
        {_content(map)}
        {_entryTitle('选择支付方式')}
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${sw(12)} 0` }}>
          <Tappable
            onTap={() => {
              console.log(`微信支付 ${shown(map.payMethod === undefined ? undefined : JSON.stringify(map.payMethod))}`);
              console.log(`微信支付 ${shown(map.selectedIds)}`);
            }}
            style={{ background: '#07C160', color: '#FFFFFF', fontSize: sp(15), padding: `${sw(8)} ${sw(24)}`, borderRadius: sw(4), cursor: 'pointer' }}
          >
            微信支付
          </Tappable>
        </div>
        {methods === undefined ? <NoMethodsToast /> : null}
        {Array.isArray(methods) ? _payMethod(methods, map, dispatch, context, paying) : null}
      </div>
    </div>
  );
}

export function buildView(state: PaymentState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // The map is undefined when the route's arguments were not a plain object, for instance null, a
  // text or an array. An empty object still counts as a map and gets the full page.
  if (state.map === undefined) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        {getAppBarWidget('我要付款')}
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <MyEmptyTips isCenter />
        </div>
      </div>
    );
  }
  // The busy flag is looked up by action name in the view service, so PaymentState itself carries
  // no progress and stays unchanged during a payment.
  return <PaymentBody map={state.map} dispatch={dispatch} paying={vs.isBusy(PaymentAction.payment)} />;
}
