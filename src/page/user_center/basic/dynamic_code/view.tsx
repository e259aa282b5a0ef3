/*
 * Draws the dynamic password page from the state alone. A tap on the button only dispatches
 * `getCode`; the new password comes back through the reducer as a changed state, and the button
 * shows its loading look while that action is busy.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../../../component/asset_image';
import type { Dispatch, ViewService } from '../../../../framework';
import { getAppBarWidget } from '../../../../util/app_bar';
import { sp, sw } from '../../../../util/screen';
import { CredentialButton } from '../credential_button';
import { DynamicCodeAction, DynamicCodeActionCreator } from './action';
import type { DynamicCodeState } from './state';

export function buildView(state: DynamicCodeState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const code = state.dynamicCode;
  // Both null and "" hide the code block, while the row for the validity note stays, held open by
  // its `minHeight`.
  const shown = code !== null && code !== '';
  // Letter spacing also adds a gap after the last character; the equal left padding balances it,
  // so the code stays centred.
  return (
    <div className="dynamic-code-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('动态密码')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AssetImage name="images/dynamic_cipher.svg" alt="" style={{ width: '80%', display: 'block' }} />
        </div>
        {shown ? (
          <div
            className="dynamic-code"
            aria-label="动态密码"
            style={{ color: '#000000', fontSize: sp(35), letterSpacing: sw(30), textAlign: 'center', paddingLeft: sw(30), marginTop: sw(10) }}
          >
            {code}
          </div>
        ) : null}
        <div style={{ height: 1, background: '#F28D14', margin: `${sw(10)} ${sw(20)}` }} />
        <div style={{ color: '#999999', fontSize: sp(18), textAlign: 'center', minHeight: sp(24) }}>
          {shown ? '动态密码有效期为24小时' : ''}
        </div>
      </div>
      <CredentialButton title="生成动态密码" loading={vs.isBusy(DynamicCodeAction.getCode)} onClick={() => dispatch(DynamicCodeActionCreator.getCode())} />
    </div>
  );
}
