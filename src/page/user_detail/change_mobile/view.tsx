/*
 * Draws the mobile-change form: the current number as fixed text, a row for the new number with a
 * countdown button, a row for the code, and the submit button. The typed texts live in controllers
 * from the page state; each row reads its own controller through a hook and writes edits back to
 * it. The buttons only dispatch actions, and their loading flags come from the view service's busy
 * state.
 */
import { Input } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { MyAppBar } from '../../../component/my_app_bar';
import { MyCommonButton, MyCountDownFlatButton } from '../../../component/my_common_button';
import { MyInputItem, MyTextInputItem } from '../../../component/my_input_item';
import type { Dispatch, ViewService } from '../../../framework';
import { GlobalStore } from '../../../global_store';
import { sp, sw } from '../../../util/screen';
import { useControllerText, type TextController } from '../../login/text_controller';
import { ChangeMobileAction, getValidCodeAction, submitAction } from './action';
import { checkNewMobile } from './effect';
import type { ChangeMobileState } from './state';

function NewMobileRow({ controller, dispatch, sending }: { controller: TextController; dispatch: Dispatch; sending: boolean }) {
  // The input is controlled: it shows what the hook returns, and onChange writes to the
  // controller, so typed text comes back through the hook.
  const text = useControllerText(controller);
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${sw(10)} 0`, borderBottom: '0.5px solid rgba(204,204,204,0.38)' }}>
      <Input
        value={text}
        onChange={(t) => (controller.text = t)}
        placeholder="请输入新的手机号"
        style={{ flex: 1, minWidth: 0, '--font-size': sp(15) } as CSSProperties}
      />
      <MyCountDownFlatButton
        title="获取验证码"
        seconds={60}
        checkFunction={() => checkNewMobile(controller.text)}
        loading={sending}
        onPressed={() => dispatch(getValidCodeAction)}
      />
    </div>
  );
}

function CodeRow({ controller }: { controller: TextController }) {
  const text = useControllerText(controller);
  return (
    <MyTextInputItem label="验证码" value={text} onChange={(t) => (controller.text = t)} hintText="请输入验证码" showUnderline={false} />
  );
}

export function buildView(state: ChangeMobileState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Read from the global store at each build, as this page's state carries no login data; a
  // missing login, user or number gives an empty text.
  const mobile = GlobalStore.store.getState().loginData?.userInfo?.mobile ?? '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <MyAppBar title="修改手机号" />
      <div style={{ background: '#FFFFFF', padding: `0 ${sw(15)}` }}>
        <MyInputItem label="当前手机" value={<span style={{ color: '#666666', fontSize: sp(15) }}>{mobile}</span>} />
        <NewMobileRow controller={state.newMobileController} dispatch={dispatch} sending={vs.isBusy(ChangeMobileAction.getValidCode)} />
        <CodeRow controller={state.validCodeController} />
      </div>
      <div style={{ padding: `${sw(30)} ${sw(15)}` }}>
        <MyCommonButton
          title="确定修改"
          type={1}
          loading={vs.isBusy(ChangeMobileAction.submit)}
          onClick={() => {
            // Takes the focus off the input before sending, which closes the on-screen keyboard on
            // a phone. The optional calls cover an active element that is null or has no blur
            // method.
            (document.activeElement as HTMLElement | null)?.blur?.();
            dispatch(submitAction);
          }}
        />
      </div>
    </div>
  );
}
