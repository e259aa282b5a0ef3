/*
 * Renders the lift QR code and the four setting rows beneath it. A tap on a row opens a dialog,
 * whose answer is dispatched as an action, for typed text only after a check. The code is computed
 * during rendering from the state, the signed-in user's id and the clock, so a changed setting
 * shows up in a new code without any further step.
 */
import type { ReactNode } from 'react';
import { MyItemDialog } from '../../../component/item_dialog';
import { MyAppBar } from '../../../component/my_app_bar';
import { MyRedirectInputItem } from '../../../component/my_input_item';
import { QrCodeWithText } from '../../../component/my_qr_code';
import { MySimpleDialog } from '../../../component/my_simple_dialog';
import type { Dispatch, ViewService } from '../../../framework';
import { GlobalStore } from '../../../global_store';
import { sw } from '../../../util/screen';
import { LiftQrCodeActionCreator } from './action';
import { buildLiftCommand } from './command';
import { checkPassword, checkTimeout } from './settings_input';
import { LiftQrCodeState } from './state';
import { tellFailure } from '../../../component/outcome';

/** The code's content for the shown settings, made at the current time; null when none can be made. */
export function _getUserContentStr(state: LiftQrCodeState, nowMs = Date.now()): string | null {
  if (!state.room) return null;
  const uid = GlobalStore.store.getState().loginData?.userInfo?.uid;
  // The payload's time field counts whole seconds: 1700000000999 ms becomes 1700000000.
  const seconds = Math.trunc(nowMs / 1000);
  console.debug(`当前时间戳:${seconds}`);
  const command = buildLiftCommand({
    uid,
    seconds,
    timeout: state.timeout,
    guest: state.guest,
    straightToLevel: state.straightToLevel,
    password: state.password,
    liftPermissions: state.liftPermissions,
  });
  return command ? command.toString() : null;
}

/**
 * Each call builds the code afresh, so its creation time is that of the latest render, not of the
 * page's opening.
 */
export function buildView(state: LiftQrCodeState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const context = vs.context;
  const onPassword = () =>
    MySimpleDialog.showSimpleInputDialog(context, '电梯密码', state.password ?? '', (ok, text) => {
      if (!ok) return;
      const r = checkPassword(text);
      // A refused text only shows the message; nothing is dispatched, and the password in force
      // stays.
      if ('toast' in r) tellFailure(r.toast);
      else dispatch(LiftQrCodeActionCreator.changePassword(r.value));
    });
  // The callback gets the index of the chosen item, so guest must stay first in the list: index 0
  // sends true, index 1 false.
  const onVisitType = () =>
    MyItemDialog.showItemDialog(context, [LiftQrCodeState.NAME_GUEST, LiftQrCodeState.NAME_OWNER], (i) =>
      dispatch(LiftQrCodeActionCreator.changeVisitType(i === 0)),
    );
  // Here too the order carries the meaning, with the direct choice at index 0.
  const onStraight = () =>
    MyItemDialog.showItemDialog(context, ['直达', '非直达'], (i) => dispatch(LiftQrCodeActionCreator.changeStraightToLevel(i === 0)));
  // The dialog starts with the current minutes as text, and its answer is turned back into a
  // number by the check.
  const onTimeout = () =>
    MySimpleDialog.showSimpleInputDialog(context, '生效时长(分钟)', String(state.timeout), (ok, text) => {
      if (!ok) return;
      const r = checkTimeout(text);
      if ('toast' in r) tellFailure(r.toast);
      else dispatch(LiftQrCodeActionCreator.changeTimeout(r.value));
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MyAppBar title={state.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <QrCodeWithText content={_getUserContentStr(state)} size={state.size} text={state.text} />
        <div style={{ padding: `0 ${sw(20)}` }}>
          <MyRedirectInputItem label="电梯密码" separator=":" text={state.password ? state.password : '无'} onClick={onPassword} />
          <MyRedirectInputItem
            label="访问类型 "
            separator=":"
            text={state.guest ? LiftQrCodeState.NAME_GUEST : LiftQrCodeState.NAME_OWNER}
            onClick={onVisitType}
          />
          <MyRedirectInputItem label="直达楼层" separator=":" text={state.straightToLevel ? '是' : '否'} onClick={onStraight} />
          <MyRedirectInputItem label="生效时长" separator=":" text={`${state.timeout} 分钟`} onClick={onTimeout} />
        </div>
      </div>
    </div>
  );
}
