/*
 * Draws one invitation card: the address with a delete control, the labelled details and the
 * period of the visit. Deleting goes from the tap through a confirmation dialog to an action
 * carrying the invitation's id, which the card's effect sends. The view holds no state of its own
 * and learns from isBusy that a delete is under way.
 */
import type { ReactNode } from 'react';
import { MySimpleDialog } from '../../../../../component/my_simple_dialog';
import type { Dispatch, ViewService } from '../../../../../framework';
import { sp, sw } from '../../../../../util/screen';
import { deleteKey, QrCodeItemActionCreator } from './action';
import type { QrCodeItemState } from './state';
import { Tappable } from '../../../../../component/tappable';

const GREY = '#9E9E9E';
/**
 * Missing values become empty text; inside a template string they would otherwise appear as "null"
 * or "undefined".
 */
const text = (v: string | null | undefined) => v ?? '';

function getHeadContent(state: QrCodeItemState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const item = state.qrCodeListDataList;
  // Must be built from the same id text as the dispatched action, since the effect derives its
  // busy key from that payload.
  const deleting = vs.isBusy(deleteKey(text(item.id)));
  // While a delete is running, the && stops here and a tap opens no second dialog.
  const askDelete = () =>
    !deleting &&
    MySimpleDialog.showSimpleTextDialog(vs.context, '是否删除', text(item.visitor_name), (ok) => {
      // Without a confirmation nothing is dispatched and the card stays as it is.
      if (ok) dispatch(QrCodeItemActionCreator.deleteAction(text(item.id)));
    });
  return (
    <div style={{ height: sw(45), display: 'flex', alignItems: 'center' }}>
      <div style={{ width: sw(2), height: sw(18), background: '#4CAF50', marginRight: sw(8), flex: 'none' }} />
      <div className="visitor-address" style={{ flex: 1, fontSize: sp(16), color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text(item.address)}
      </div>
      <Tappable className="visitor-delete" aria-busy={deleting} onTap={askDelete} style={{ color: GREY, fontSize: sp(16), padding: `0 0 0 ${sw(10)}`, cursor: 'pointer' }}>
        {deleting ? '删除中' : '删除'}
      </Tappable>
    </div>
  );
}

function getContent(state: QrCodeItemState): ReactNode {
  const item = state.qrCodeListDataList;
  // Paired with the labels by position, so both lists must keep the same order: index 0 is the
  // name and index 3 the status text. A label added without a value here would get an empty one.
  const values = [item.visitor_name, item.phone, item.reason, item.status_text];
  return (
    <div style={{ padding: `${sw(6)} 0` }}>
      {state.labels.map((label, i) => (
        <div key={label} style={{ display: 'flex', fontSize: sp(16), lineHeight: 1.8 }}>
          <span style={{ color: GREY, flex: 'none' }}>{label}</span>
          <span className="visitor-value" style={{ color: '#333333', marginLeft: sw(6), wordBreak: 'break-all' }}>
            {text(values[i])}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * A missing time leaves its side of the dash empty, while the prefix and the dash stay.
 */
function getTimeContent(state: QrCodeItemState): ReactNode {
  const item = state.qrCodeListDataList;
  return (
    <div className="visitor-time" style={{ background: '#F5F5F5', borderRadius: 4, padding: sw(10), fontSize: sp(13), color: '#333333' }}>
      {`时间段:${text(item.start_time)} - ${text(item.leave_time)}`}
    </div>
  );
}

export function buildView(state: QrCodeItemState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div className="visitor-card" style={{ background: '#FFFFFF', borderRadius: 8, marginBottom: sw(10), padding: `0 ${sw(10)} ${sw(10)}` }}>
      {getHeadContent(state, dispatch, vs)}
      <div style={{ height: 1, background: '#E3E3E3' }} />
      {getContent(state)}
      {getTimeContent(state)}
    </div>
  );
}
