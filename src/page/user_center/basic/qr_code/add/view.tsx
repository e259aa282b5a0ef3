/*
 * Draws the invitation form as a list of rows, choosing the control for a row by its title. Typed
 * text goes straight into the state's text controllers, without an action, while a picked time is
 * dispatched and stored by the reducer. The submit button only dispatches: the effect reads the
 * controllers and the picked time from the state itself. So a control must write to the controller
 * that the effect reads for that field.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { DatePicker, PullToRefresh } from 'antd-mobile';
import { AssetImage } from '../../../../../component/asset_image';
import { MyAppBar } from '../../../../../component/my_app_bar';
import { MyCommonButton } from '../../../../../component/my_common_button';
import { useCloseOnBack } from '../../../../../component/sheet_back_key';
import { useModalLayer } from '../../../../../component/modal_sheet';
import type { Dispatch, ViewService } from '../../../../../framework';
import { sp, sw } from '../../../../../util/screen';
import { useControllerText, type TextController } from '../../../../login/text_controller';
import { QrCodeAction, QrCodeActionCreator } from './action';
import type { ContentRow, QrCodeState } from './state';
import { EARLIEST_VISIT, LATEST_VISIT, paddedDateTime, pickedDateTime } from './visit_time';
import { Tappable } from '../../../../../component/tappable';

/**
 * Keyed by the column types that the picker hands to renderLabel; a type not listed here is shown
 * without a unit.
 */
const WHEEL_SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分', second: '秒' };

/**
 * A controlled input whose text lives in the controller. The mode "numeric" only asks for a number
 * keypad: the input's type stays "text", so other characters can still be entered.
 */
function RowInput({ controller, hint, mode, name }: { controller: TextController; hint: string; mode: 'text' | 'tel' | 'numeric'; name: string }) {
  const text = useControllerText(controller);
  return (
    <input
      name={name}
      value={text}
      placeholder={hint}
      type={mode === 'tel' ? 'tel' : 'text'}
      inputMode={mode}
      onChange={(e) => {
        // No local copy is kept: the new text comes back through useControllerText.
        controller.text = e.target.value;
      }}
      // The page's font, as the row's title has it: with the input's own, its text and placeholder sat above the title's line.
      style={{ width: sw(180), border: 'none', outline: 'none', textAlign: 'right', font: 'inherit', fontSize: sp(16), color: '#333333', background: 'transparent', padding: 0 }}
    />
  );
}

/** The row of the time of arrival, a target as a whole, with its wheel picker from the bottom. */
function VisitTime({ title, selected, dispatch }: { title: string; selected: string | null; dispatch: Dispatch }) {
  const [open, setOpen] = useState(false);
  // Kept in state so that the picker gets the same Date on a re-render; a new Date() in the JSX
  // would change its value each time.
  const [start, setStart] = useState(() => new Date());
  useCloseOnBack(open, () => setOpen(false));
  const layer = useModalLayer(open, '到访时间');
  // Until a time is chosen, this shows the time of the last render. The effect takes the time anew
  // at submit, so a form drawn at 09:07:00 and sent at 09:09:30 without a choice carries 09:09:30.
  const shown = selected ?? paddedDateTime(new Date());
  // The picker opens at the current time.
  const _onClickItem = () => {
    // Set on each tap, so reopening starts from the present moment and not from an earlier choice.
    setStart(new Date());
    setOpen(true);
  };
  return (
    <>
      <Tappable label={`${title} ${shown}`} aria-haspopup="dialog" className="visitor-form-row visit-time" onTap={_onClickItem} style={{ ...cellStyle, cursor: 'pointer' }}>
        <span style={titleStyle}>{title}</span>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0, textAlign: 'right' }}>
          <span style={{ fontSize: sp(16), color: '#333333' }}>{shown}</span>
          <AssetImage name="images/icon_right_arrow.svg" alt="" style={{ width: sw(30), height: sw(30), flex: 'none' }} />
        </div>
      </Tappable>
      <DatePicker
        visible={open}
        value={start}
        min={EARLIEST_VISIT}
        max={LATEST_VISIT}
        precision="second"
        cancelText="取消"
        confirmText="确定"
        className={layer}
        style={{ '--item-font-size': '14px' } as CSSProperties}
        renderLabel={(type, data) => `${data}${WHEEL_SUFFIX[type] ?? ''}`}
        onConfirm={(d) => dispatch(QrCodeActionCreator.getSelectedDateTime(pickedDateTime(d)))}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/**
 * The titles must match those of the rows in the state character for character; a title without a
 * case here gets no value beside it. The row of the time of arrival is drawn by getContent and
 * does not come this way.
 */
function subContent(row: ContentRow, state: QrCodeState, dispatch: Dispatch): ReactNode {
  switch (row.title) {
    case '楼栋房号':
      // The address is empty when there is no login record or no default house; the submit then
      // stops with a toast.
      return <span className="visitor-house" style={{ fontSize: sp(16), color: '#333333', minWidth: 0, textAlign: 'right' }}>{state.loginData?.userInfo?.default_room?.address ?? ''}</span>;
    case '访客姓名':
      return <RowInput name="visitor_name" controller={state.nameEditingController} hint={row.hintText} mode="text" />;
    case '访客电话':
      return <RowInput name="visitor_phone" controller={state.phoneEditingController} hint={row.hintText} mode="tel" />;
    case '到访事由':
      return <RowInput name="reason" controller={state.causeEditingController} hint={row.hintText} mode="text" />;
    case '来访天数':
      return <RowInput name="days" controller={state.daysEditingController} hint={row.hintText} mode="numeric" />;
    default:
      return null;
  }
}

// A row grows with a larger text size: its title and value keep apart, the value wraps.
const cellStyle: CSSProperties = {
  position: 'relative',
  minHeight: sw(60),
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: sw(10),
  padding: `0 ${sw(15)}`,
  borderBottom: '1px solid #E3E3E3',
};

/**
 * The title does not shrink, so a long value wraps instead of squeezing it.
 */
const titleStyle: CSSProperties = { fontSize: sp(16), color: '#333333', flex: 'none' };

function getCellStyle(): CSSProperties {
  return cellStyle;
}

/**
 * The time row is built apart because the whole row is its tap target. The title serves as the key
 * and must be unique: the row objects are copied with each clone of the state, and a stable key
 * keeps the inputs mounted, with their focus, across re-renders.
 */
function getContent(state: QrCodeState, dispatch: Dispatch): ReactNode {
  return state.contentInfo.map((row) =>
    row.title === '到访时间' ? (
      <VisitTime key={row.title} title={row.title} selected={state.selectedDateTime} dispatch={dispatch} />
    ) : (
      <div key={row.title} className="visitor-form-row" style={getCellStyle()}>
        <span style={titleStyle}>{row.title}</span>
        {subContent(row, state, dispatch)}
      </div>
    ),
  );
}

/**
 * The clipping keeps the rows inside the card's rounded corners.
 */
function addQcodeData(state: QrCodeState, dispatch: Dispatch): ReactNode {
  return (
    <div style={{ background: '#FFFFFF', borderRadius: 8, marginTop: sw(10), overflow: 'hidden' }}>{getContent(state, dispatch)}</div>
  );
}

/**
 * The button's loading state is read under the same key that the effect passes to ctx.once; with
 * different keys it would not show that an invitation is being sent. Pulling down loads nothing,
 * as its handler resolves at once.
 */
export function buildView(state: QrCodeState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div className="visitor-form-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <MyAppBar title={state.loginData?.userInfo?.default_room?.region_name ?? ''} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={async () => undefined}>
          {addQcodeData(state, dispatch)}
          <div style={{ padding: `${sw(20)} 0` }}>
            <MyCommonButton
              title="提交"
              color="#07C160"
              marginHorizontal={20}
              loading={vs.isBusy(QrCodeAction.createQrCode)}
              onClick={() => dispatch(QrCodeActionCreator.createQrCode())}
            />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
