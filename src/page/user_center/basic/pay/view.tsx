/*
 * Draws the bills page: a bar, a header with the user's home, and two tabs for unpaid months and
 * paid bills. buildView wraps each list in a ReadView fed by its own read state, then hands both
 * to PayTabs. An arrow tap dispatches saveSelectState, the reducer flips the flag on the entity
 * and puts the list in a new array, and that new array is what gets the memoised cells drawn
 * again.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { AssetImage } from '../../../../component/asset_image';
import { MyCommonButton } from '../../../../component/my_common_button';
import type { Dispatch, ViewService } from '../../../../framework';
import { GlobalStore } from '../../../../global_store';
import type { HaspayData, HaspayDataChildList } from '../../../../model/haspay/haspay_entity';
import type { UnPayEntityDataList, UnPayEntityDataListChildList } from '../../../../model/haspay/un_pay_entity_entity';
import { getAppBarWidget } from '../../../../util/app_bar';
import { sp, sw } from '../../../../util/screen';
import { PayActionCreator, PayReads } from './action';
import { ReadView } from '../../../../component/read_view';
import { openPayMiniProgram } from './effect';
import { PayTabs } from './pay_tabs';
import type { PayState } from './state';

const TEAL = '#39CCA4';
const RED = '#FF0000';
const GREY = '#999999';
const DIVIDER: CSSProperties = { height: 1, background: '#E3E3E3' };
const card: CSSProperties = { background: '#FFFFFF', margin: `${sw(10)} ${sw(10)} 0`, borderRadius: sw(6), overflow: 'hidden' };
/**
 * minHeight 0 lets this flex child shrink below its content, so a long list scrolls inside it and
 * does not push the pay button out of the column.
 */
const scroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };

/**
 * The label names what a tap will do ("收起" while open), whereas aria-expanded reports the present
 * state.
 */
function Arrow({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={expanded ? '收起' : '展开'}
      aria-expanded={expanded}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: sw(6), marginLeft: sw(6), cursor: 'pointer' }}
    >
      <AssetImage name={expanded ? 'images/icon_up_arrow.svg' : 'images/icon_down_arrow.svg'} style={{ width: sw(16), height: sw(16) }} />
    </button>
  );
}

/**
 * Prints the amount as given, so the caller adds any currency sign: months pass "￥" plus
 * child_total_price, bills pass pay_amount_text unchanged.
 */
function Total({ amount }: { amount: string }) {
  return (
    <div style={{ textAlign: 'right' }}>
      <div style={{ fontSize: sp(13), color: GREY }}>费用合计</div>
      <div style={{ fontSize: sp(15), color: RED }}>{amount}</div>
    </div>
  );
}

/** One fee item with its label and value lines, followed by a divider. */
function FeeItem({ item }: { item: UnPayEntityDataListChildList | HaspayDataChildList }) {
  // The fallbacks replace only null and undefined, so a price of 0 still prints as "￥ 0" while a
  // missing one leaves the bare sign.
  return (
    <div className="fee-item">
      <div style={{ padding: `${sw(10)} ${sw(15)}` }}>
        <div style={{ display: 'flex', fontSize: sp(14) }}>
          <span style={{ flex: 1 }}>
            收费项目: <span style={{ color: GREY }}>{item.title ?? ''}</span>
          </span>
          <span style={{ color: RED }}>{`￥ ${item.price ?? ''}`}</span>
        </div>
        {(item.fields ?? []).map((f, i) => (
          <div key={i} style={{ fontSize: sp(13), color: GREY, marginTop: sw(4) }}>
            {`${f.title ?? ''}: ${f.content ?? ''}`}
          </div>
        ))}
      </div>
      <div style={DIVIDER} />
    </div>
  );
}

/**
 * One unpaid month. Only a flag of exactly true opens it, so a month whose showChild is null or
 * undefined starts closed, and its fee items are not built until it is opened.
 */
function _getCell(month: UnPayEntityDataList, dispatch: Dispatch, key: number): ReactNode {
  const expanded = month.showChild === true;
  return (
    <div key={key} className="unpay-month" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${sw(12)} ${sw(15)}` }}>
        <span style={{ flex: 1, fontWeight: 'bold', fontSize: sp(15) }}>{month.month ?? ''}</span>
        <Total amount={`￥${month.child_total_price ?? ''}`} />
        <Arrow expanded={expanded} onTap={() => dispatch(PayActionCreator.saveSelectState(month.id, 'showChild'))} />
      </div>
      <div style={DIVIDER} />
      {expanded && (month.child_list ?? []).map((c, i) => <FeeItem key={i} item={c} />)}
    </div>
  );
}

/**
 * One paid bill, opened the same way as a month, but its tap sends 'showPaidChild' so that the
 * reducer searches paidItems. With the other type, an unpaid month that shares the id would flip
 * instead.
 */
function _getPayedCell(bill: HaspayData, dispatch: Dispatch, key: number): ReactNode {
  const expanded = bill.showChild === true;
  return (
    <div key={key} className="paid-bill" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${sw(12)} ${sw(15)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 'bold', fontSize: sp(15) }}>{bill.pay_time ?? ''}</div>
          <div style={{ fontSize: sp(12), color: GREY, marginTop: sw(4) }}>{bill.pay_sn ?? ''}</div>
        </div>
        <Total amount={bill.pay_amount_text ?? ''} />
        <Arrow expanded={expanded} onTap={() => dispatch(PayActionCreator.saveSelectState(bill.id, 'showPaidChild'))} />
      </div>
      <div style={DIVIDER} />
      {expanded && (bill.child_list ?? []).map((c, i) => <FeeItem key={i} item={c} />)}
    </div>
  );
}

// Each list is drawn again only when it changes: the other list's answer, or a state change that
// is not theirs, leaves their cells as they are.
const MonthCells = memo(function MonthCells({ months, dispatch }: { months: UnPayEntityDataList[]; dispatch: Dispatch }) {
  // The memo compares the array by reference, and the flag is changed inside the same month
  // object, so a change to a month shows only if the array is replaced too. The keys are
  // positions, which is enough because the cells keep no state of their own.
  return <>{months.map((m, i) => _getCell(m, dispatch, i))}</>;
});

const PaidCells = memo(function PaidCells({ bills, dispatch }: { bills: HaspayData[]; dispatch: Dispatch }) {
  return <>{bills.map((b, i) => _getPayedCell(b, dispatch, i))}</>;
});

/**
 * One shared array for a missing list: a fresh [] on each build would be a new prop and defeat the
 * memo.
 */
const NONE: never[] = [];

/** The community's title followed by the default house's address, when there is one. */
export function headerLine(): string {
  // A plain read of the global store at build time. Without a login both parts become empty text;
  // with "阳光花园" and "A区1栋101" the line is "阳光花园A区1栋101", with no separator.
  const user = GlobalStore.store.getState().loginData?.userInfo;
  return `${user?.default_region?.title ?? ''}${user?.default_room?.address ?? ''}`;
}

export function buildView(state: PayState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Both tabs share this retry, which asks for a refresh of the page and not of a single list.
  const retry = () => dispatch(PayActionCreator.refreshView());
  const months = (
    <>
      <div style={scroll}>
        <MonthCells months={state.payItems ?? NONE} dispatch={dispatch} />
      </div>
      <div style={{ flex: 'none', padding: `${sw(10)} ${sw(15)}` }}>
        <MyCommonButton title="去缴费" color={TEAL} onClick={() => void openPayMiniProgram()} />
      </div>
    </>
  );
  // Nothing due is the months' own empty list with "去缴费"; a failed read is never shown as that.
  const unpaid = (
    <ReadView read={vs.readState(PayReads.unpaid)} onRetry={retry} empty={months}>
      {months}
    </ReadView>
  );
  const paid = (
    <ReadView read={vs.readState(PayReads.paid)} onRetry={retry} empty={null}>
      <div style={scroll}>
        <PaidCells bills={state.paidItems ?? NONE} dispatch={dispatch} />
      </div>
    </ReadView>
  );
  // The full-height column is what gives PayTabs a bounded height to fill. The order of the pages
  // must match state.tabs, since PayTabs pairs them by index: 0 is "未缴账单", 1 is "历史账单". As lazy is
  // not set, both pages are built from the start.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('生活缴费')}
      <div
        className="pay-header"
        style={{ flex: 'none', background: TEAL, color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center', fontSize: sp(16), padding: `${sw(24)} ${sw(15)}` }}
      >
        {headerLine()}
      </div>
      <PayTabs titles={state.tabs} pages={[unpaid, paid]} />
    </div>
  );
}
