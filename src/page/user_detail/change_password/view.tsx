/*
 * Draws the password form and a submit button that shows loading while its action type is busy.
 * Each row shows its controller's text and writes edits back to it, so the dispatched action
 * carries no texts: they are found in the state's controllers. The old-password row appears only
 * when the state says that the member has a password.
 */
import type { ReactNode } from 'react';
import { MyAppBar } from '../../../component/my_app_bar';
import { MyCommonButton } from '../../../component/my_common_button';
import { MyTextInputItem } from '../../../component/my_input_item';
import type { Dispatch, ViewService } from '../../../framework';
import { sw } from '../../../util/screen';
import { useControllerText, type TextController } from '../../login/text_controller';
import { ChangePasswordAction, changePasswordAction } from './action';
import type { ChangePasswordState } from './state';

/**
 * The underline parts a row from the next one, so the last row of the block is drawn without it.
 */
function PasswordRow({ label, controller, showUnderline = true }: { label: string; controller: TextController; showUnderline?: boolean }) {
  const text = useControllerText(controller);
  return (
    <MyTextInputItem
      label={label}
      value={text}
      onChange={(t) => (controller.text = t)}
      obscureText
      showUnderline={showUnderline}
    />
  );
}

export function buildView(state: ChangePasswordState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <MyAppBar title="修改密码" />
      <div style={{ background: '#FFFFFF', padding: `0 ${sw(15)}` }}>
        {state.hasPassword && <PasswordRow label="原密码" controller={state.oldPasswordController} />}
        <PasswordRow label="新密码" controller={state.newPasswordController} />
        <PasswordRow label="确认密码" controller={state.repPasswordController} showUnderline={false} />
      </div>
      <div style={{ padding: `${sw(30)} ${sw(15)}` }}>
        <MyCommonButton title="确认修改" type={1} loading={vs.isBusy(ChangePasswordAction.changePassword)} onClick={() => dispatch(changePasswordAction)} />
      </div>
    </div>
  );
}
