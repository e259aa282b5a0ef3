/*
 * Tells a signed-in user that the login number does not match the one on record for a house, and
 * offers two ways on. An owner can log out after a confirming dialog and start again at "login"; a
 * relative or tenant can go to house certification. The view reads the mobile from the page state,
 * but logs out through the global store.
 */
import type { CSSProperties } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { GlobalStore, logoutAction } from '../../global_store';
import { MySimpleDialog } from '../../component/my_simple_dialog';
import { MyAppBar } from '../../component/my_app_bar';
import { sp, sw } from '../../util/screen';
import type { NotMatchPageState } from './state';

const green = '#07C160';

const buttonStyle: CSSProperties = {
  background: green,
  color: '#fff',
  fontWeight: 700,
  fontSize: sp(15),
  border: 'none',
  borderRadius: sw(5),
  padding: `${sw(8)} ${sw(14)}`,
  marginTop: sw(10),
};

export function buildView(state: NotMatchPageState, _dispatch: Dispatch, vs: ViewService) {
  const { navigator } = vs.context;
  // Every step may be missing, as with the empty login record the page starts from; the text is
  // then empty, and the line's minimum height keeps the layout from jumping.
  const mobile = state.loginData?.userInfo?.mobile ?? '';

  const changeAccount = () =>
    MySimpleDialog.showSimpleTextDialog(vs.context, '提示', '是否退出当前账号', (ok) => {
      // Cancelling ends here, with the login and the routes unchanged.
      if (!ok) return;
      // The logout goes first, so that "login" does not open while the old account is still in the
      // store.
      GlobalStore.store.dispatch(logoutAction);
      console.log('登录页 由于退出当前账号');
      // A predicate that is false for every route clears the whole stack: "login" and "cost"
      // become one new "login", and going back cannot reach the old account's pages.
      void navigator.pushNamedAndRemoveUntil('login', () => false);
    });

  // Pushes without removing anything, so leaving the certification page returns here.
  const applyToJoin = () => {
    console.log('申请加入房屋');
    void navigator.pushNamed('userCenter/HousingCertification');
  };

  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <MyAppBar title="手机号不匹配" backgroundColor="#FFFFFF" />
      <div style={{ padding: `${sw(30)} ${sw(20)}`, textAlign: 'center', lineHeight: 1.8 }}>
        <div style={{ fontSize: sp(18), fontWeight: 700 }}>您的登录手机号为</div>
        <div style={{ fontSize: sp(24), fontWeight: 700, color: green, minHeight: sp(32) }}>{mobile}</div>
        <div style={{ fontSize: sp(14), color: '#333' }}>当前手机号与物业预留手机号不匹配无法绑定房屋</div>
        <div style={{ fontSize: sp(14), color: '#333' }}>您需要绑定房屋后才可以使用社区所有功能!</div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: sw(30), marginTop: sw(30) }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ fontSize: sp(15), fontWeight: 700 }}>是业主?</div>
            <button type="button" style={buttonStyle} onClick={changeAccount}>
              更换登录手机号
            </button>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ fontSize: sp(15), fontWeight: 700 }}>是家属/租客?</div>
            <button type="button" style={buttonStyle} onClick={applyToJoin}>
              申请加入房屋
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
