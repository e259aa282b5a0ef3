/*
 * Draws the login page from its state and turns taps into dispatched actions or navigation.
 * buildView shows the launch picture while autoLogin is set, otherwise a card with either the
 * login form or the reset-password form, and both forms put their fields together with
 * buildInputRow. Typed text lives in the state's controllers, so rows may come and go without
 * losing it. The login tap is throttled through lastPopTime in the state, and the agreement pages
 * open in a web view whose code is fetched on first use.
 */
import { tellFailure } from '../../component/outcome';
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../component/asset_image';
import { assetUrl } from '../../component/asset_path';
import { MyCommonButton, MyCountDownFlatButton } from '../../component/my_common_button';
import { pageRoute, type BuildContext, type Dispatch, type ViewService } from '../../framework';
import type { CommunityData } from '../../model/community/community_entity';
import { BuildSettings, apiBaseUrl } from '../../values/build_settings';
import { setTextScale, sp, sw } from '../../util/screen';
import { getValidCodeAction, LoginAction, LoginActionCreator, loginAction } from './action';
import { blurFocus, IconInputItem } from './icon_input_item';
import { LoginMode, type LoginState } from './state';
import { Tappable } from '../../component/tappable';

/**
 * The checkbox picture does not take its colour from here: it is tinted by a filter in
 * AgreementLine, which has to be adjusted separately if this accent changes.
 */
const GREEN = '#07C160';
const GREY_TAB = '#9E9E9E';
const HINT = '#999999';

/** Eleven digits: 1, one of 3 to 9, nine more. */
export const MOBILE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** The login button takes no second tap within this time of the last accepted one. */
export const LOGIN_TAP_GUARD_MS = 2000;

/** Base address of the agreement pages (a build setting; default: the API's host). */
export function agreementHost(): string {
  // Trailing slashes are cut because the paths appended in openAgreement begin with one: a setting
  // that ends in two slashes still gives a single slash before the page name. An empty or unset
  // host falls back to apiBaseUrl(), whose result is returned as it is.
  const host = BuildSettings.agreementHost;
  return host ? host.replace(/\/+$/, '') : apiBaseUrl();
}

/**
 * The SMS-code button's check: true when no code may be asked for (the toast says why).
 * Reads the mobile field's text without blanks around it.
 */
export function checkMobileForCode(mobileText: string): boolean {
  // Blanks go before both tests, so a field holding only blanks counts as empty and gets the first
  // message, not the one about a wrong number.
  const mobile = mobileText.trim();
  if (!mobile) {
    tellFailure('请输入手机号');
    return true;
  }
  // The pattern is anchored at both ends, so it checks the length too: ten digits, twelve digits
  // or a number starting with 12 are all refused.
  if (!MOBILE_PATTERN.test(mobile)) {
    tellFailure('请输入正确手机号');
    return true;
  }
  return false;
}

/** The "登录" tap: at most one accepted tap per 2 seconds; the first tap is always taken. */
export function onLoginTap(state: LoginState, dispatch: Dispatch, now: Date = new Date()): void {
  const last = state.lastPopTime;
  // After an accepted tap at 10.000 s, taps at 11.500 s and at exactly 12.000 s are dropped, and
  // one at 12.001 s passes. A dropped tap leaves lastPopTime alone, so repeated tapping does not
  // prolong the wait.
  if (last !== undefined && now.getTime() - last.getTime() <= LOGIN_TAP_GUARD_MS) return;
  // Set on the state object itself too, so a second tap before the next build sees it.
  state.lastPopTime = now;
  // Sends the same instant that was just set on the object. LoginState.clone() copies lastPopTime,
  // so the guard outlives this state object.
  dispatch(LoginActionCreator.refreshBindState(now));
  dispatch(loginAction);
}

// The web view's code (and the spinner's animation library) comes with the first agreement opened,
// not with the login page's first load; the navigator opens the route once it is there.
let webViewCode: typeof import('../../component/web_view_page') | undefined;
/**
 * Gives undefined once the module is there, so a later opening has no import to wait for; before
 * that it gives the promise of the import.
 */
const loadWebView = () =>
  webViewCode
    ? undefined
    : import('../../component/web_view_page').then((m) => {
        // Set before the returned promise resolves, so a route built after waiting for it finds
        // the module. A failed import leaves the variable undefined, and the next opening calls
        // import() again.
        webViewCode = m;
      });

/**
 * The path must begin with a slash. The address is fixed at the tap, while the page builder looks
 * at webViewCode only when it runs and draws nothing as long as the module is absent.
 */
function openAgreement(context: BuildContext, title: string, path: string): void {
  const url = `${agreementHost()}${path}`;
  void context.navigator.push(pageRoute(() => (webViewCode ? <webViewCode.WebViewPage title={title} url={url} /> : null), undefined, loadWebView));
}

/** The row of one of the seven kinds (the views use 1, 2, 3 and 6). */
export function buildInputRow(type: number, state: LoginState, dispatch: Dispatch, context: BuildContext, codeBusy = false): ReactNode {
  // Each kind has its own key. When the login form swaps row 3 for row 2 in the same place, React
  // therefore mounts a new field instead of reusing the old one, while the text of both stays in
  // their controllers.
  switch (type) {
    // Shares the mobile controller with kind 1, so both would show the same number. The content is
    // 255 wide here against 285 there, where no prefix is shown.
    case 0:
      return (
        <IconInputItem
          key="row0"
          controller={state.mobileEditController}
          hintText="请输入手机号"
          leftIcon="images/icon_login_phone.svg"
          prefix="+86"
          keyboardType="phone"
          maxLength={11}
          counterText=""
          contentWidth={255}
          name="mobile"
        />
      );
    case 1:
      return (
        <IconInputItem
          key="row1"
          controller={state.mobileEditController}
          hintText="请输入手机号"
          leftIcon="images/icon_login_phone.svg"
          keyboardType="phone"
          maxLength={11}
          counterText=""
          contentWidth={285}
          name="mobile"
        />
      );
    case 2:
      return (
        <IconInputItem
          key="row2"
          controller={state.passwordEditController}
          hintText="请输入密码"
          leftIcon="images/icon_login_lock.svg"
          showContent={false}
          contentWidth={285}
          name="password"
        />
      );
    // The check reads the mobile controller when it is called, not when the row is built, so it
    // sees a number typed since the last build. A result of true means that no code may be
    // requested. codeBusy affects this kind only.
    case 3:
      return (
        <IconInputItem
          key="row3"
          controller={state.validCodeEditController}
          hintText="请输入验证码"
          leftIcon="images/icon_login_valid_code.svg"
          keyboardType="number"
          contentWidth={99}
          name="code"
          rightWidget={
            <MyCountDownFlatButton
              title="获取验证码"
              seconds={60}
              loading={codeBusy}
              onPressed={() => dispatch(getValidCodeAction)}
              checkFunction={() => checkMobileForCode(state.mobileEditController.text)}
            />
          }
        />
      );
    // The address is picked, not typed: a tap opens the region page, and the choice comes back as
    // that route's result. An empty result dispatches nothing, so an earlier choice stays.
    case 4:
      return (
        <IconInputItem
          key="row4"
          controller={state.communityEditController}
          hintText="点击选择小区地址"
          leftIcon="images/icon_login_location.svg"
          enabled={false}
          keyboardType="text"
          name="community"
          onClick={() => {
            void context.navigator
              .pushNamed<CommunityData>('switch_region', { register: true, showPic: false, selectable: true })
              .then((community) => {
                if (community) dispatch(LoginActionCreator.selectedCommunity(community));
              });
          }}
        />
      );
    case 5:
      return (
        <IconInputItem
          key="row5"
          controller={state.nameEditController}
          hintText="请输入姓名"
          leftIcon="images/icon_login_name.svg"
          keyboardType="text"
          contentWidth={285}
          name="name"
        />
      );
    // Has a controller apart from the password's in kind 2, so the two entries can differ. They
    // are not compared here; the reset button dispatches its action either way.
    case 6:
      return (
        <IconInputItem
          key="row6"
          controller={state.repeatPasswordEditController}
          hintText="请确认密码"
          leftIcon="images/icon_login_lock.svg"
          showContent={false}
          contentWidth={285}
          name="repeatPassword"
        />
      );
    // An unknown kind adds nothing to the form and raises no error.
    default:
      return null;
  }
}

/**
 * Keeps no selection of its own: a tap dispatches the tab's index, and the highlight moves when
 * the page is built with the new loginType.
 */
function LoginTabs({ loginType, dispatch }: { loginType: number; dispatch: Dispatch }) {
  // The position in this array is the loginType value, 0 for the SMS code and 1 for the password.
  // loginContent tests for the same numbers, so reordering the tabs means changing both.
  const tabs = [
    { label: '验证码登录', icon: 'images/icon_login_phone.svg' },
    { label: '密码登录', icon: 'images/icon_login_lock.svg' },
  ];
  return (
    <div role="tablist" style={{ display: 'flex', background: '#FFFFFF' }}>
      {tabs.map((t, i) => {
        const selected = i === loginType;
        // One colour serves the label and the icon. The picture is only a mask over a background
        // of this colour, so a single SVG does for both the selected and the unselected look.
        const colour = selected ? GREEN : GREY_TAB;
        // An unselected tab keeps a transparent underline of the same thickness, so the row does
        // not change height when the selection moves.
        return (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => dispatch(LoginActionCreator.changeLoginType(i))}
            style={{
              flex: 1,
              border: 'none',
              background: '#FFFFFF',
              padding: `${sw(10)} 0`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: sw(6),
              color: colour,
              fontSize: sp(15),
              fontWeight: selected ? 600 : 400,
              borderBottom: `${sw(2)} solid ${selected ? GREEN : 'transparent'}`,
              cursor: 'pointer',
            }}
          >
            <span
              aria-hidden
              style={{
                width: sw(16),
                height: sw(16),
                background: colour,
                WebkitMaskImage: `url(${assetUrl(t.icon)})`,
                maskImage: `url(${assetUrl(t.icon)})`,
                WebkitMaskSize: 'contain',
                maskSize: 'contain',
                WebkitMaskRepeat: 'no-repeat',
                maskRepeat: 'no-repeat',
                WebkitMaskPosition: 'center',
                maskPosition: 'center',
              }}
            />
            {t.label}
          </button>
        );
      })}
    </div>
  );
}

const link: CSSProperties = { color: GREEN, cursor: 'pointer' };

/**
 * The checkbox and the two links are siblings, so opening an agreement does not toggle the box. A
 * tap on the box dispatches the opposite of the isChecked value that was drawn, and the picture
 * changes only with the state that follows.
 */
function AgreementLine({ state, dispatch, context }: { state: LoginState; dispatch: Dispatch; context: BuildContext }) {
  const box = state.isChecked ? 'images/icon_pay_checkbox_checked.svg' : 'images/icon_pay_checkbox.svg';
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', fontSize: sp(13), color: '#333333', marginTop: sw(15) }}>
      <Tappable
        as="span"
        role="checkbox"
        aria-checked={state.isChecked}
        aria-label="同意用户协议和隐私政策"
        onTap={() =>
          dispatch(LoginActionCreator.onupdateLoginData({ actionType: 'read', isChecked: !state.isChecked }))
        }
        style={{ display: 'inline-flex', padding: sw(5), cursor: 'pointer' }}
      >
        {/* The box pictures tinted to the accent green. */}
        <AssetImage name={box} style={{ width: sw(16), height: sw(16), display: 'block', filter: 'hue-rotate(112deg) saturate(1.15)' }} />
      </Tappable>
      <span>我已阅读并同意</span>
      <Tappable as="span" role="link" style={link} onTap={() => openAgreement(context, '用户协议', '/user_agreement.html')}>
        《用户协议》
      </Tappable>
      <span>和</span>
      <Tappable as="span" role="link" style={link} onTap={() => openAgreement(context, '隐私政策', '/privacy_prolicy.html')}>
        《隐私政策》
      </Tappable>
    </div>
  );
}

/**
 * loginType 0 shows the code row, and any other value shows the password row. Signing up has no
 * form of its own here: "立即注册" just switches to the code tab. "忘记密码" opens the login route again
 * in mode 2, and it has to pass autoLogin false because a new LoginState starts with true and
 * would show the launch picture instead of the form.
 */
function loginContent(state: LoginState, dispatch: Dispatch, context: BuildContext, codeBusy: boolean): ReactNode {
  const hint: CSSProperties = { color: HINT, fontSize: sp(13), margin: `${sw(20)} 0` };
  return (
    <>
      <LoginTabs loginType={state.loginType} dispatch={dispatch} />
      {buildInputRow(1, state, dispatch, context)}
      {state.loginType === 0 ? buildInputRow(3, state, dispatch, context, codeBusy) : buildInputRow(2, state, dispatch, context)}
      {state.loginType === 0 ? (
        <div style={hint}>未注册的手机号验证后自动创建社区账号</div>
      ) : (
        <div style={{ ...hint, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span>
            没有账号?
            <Tappable
              as="span"
              role="link"
              style={{ color: GREEN, textDecoration: 'underline', cursor: 'pointer' }}
              onTap={() => dispatch(LoginActionCreator.changeLoginType(0))}
            >
              立即注册
            </Tappable>
          </span>
          <Tappable
            as="span"
            role="link"
            style={{ color: HINT, cursor: 'pointer' }}
            onTap={() => void context.navigator.pushNamed('login', { mode: LoginMode.resetPassword, autoLogin: false })}
          >
            忘记密码
          </Tappable>
        </div>
      )}
      <MyCommonButton title="登录" color={GREEN} type={1} paddingHorizontal={20} onClick={() => onLoginTap(state, dispatch)} />
      <AgreementLine state={state} dispatch={dispatch} context={context} />
    </>
  );
}

/**
 * Shows all four rows at once, and the code button checks the same mobile field as in the login
 * form. The two busy flags are separate, so waiting for a code does not put the reset button into
 * its loading look.
 */
function resetContent(state: LoginState, dispatch: Dispatch, context: BuildContext, sending: boolean, codeBusy: boolean): ReactNode {
  return (
    <>
      <div style={{ fontSize: sp(16), textAlign: 'center', color: '#333333', fontWeight: 500, marginBottom: sw(10) }}>重置密码</div>
      {buildInputRow(1, state, dispatch, context)}
      {buildInputRow(3, state, dispatch, context, codeBusy)}
      {buildInputRow(2, state, dispatch, context)}
      {buildInputRow(6, state, dispatch, context)}
      <MyCommonButton
        title="重置密码"
        color={GREEN}
        type={2}
        marginVertical={20}
        paddingHorizontal={20}
        loading={sending}
        onClick={() => dispatch(LoginActionCreator.resetPassword())}
      />
    </>
  );
}

export function buildView(state: LoginState, dispatch: Dispatch, vs: ViewService): ReactNode {
  console.debug('登录页 buildView');
  const context = vs.context;
  // Read once and handed down, because the login form and the reset form both have a code row that
  // shows it.
  const codeBusy = vs.isBusy(LoginAction.getValidCode);
  // The first page shown: the layout scaling of the 375-wide design is set here for every page.
  setTextScale(1);
  let content: ReactNode;
  // While autoLogin holds, the picture replaces the whole form, so no field or button is mounted.
  // The form appears once a state with autoLogin false is built.
  if (state.autoLogin) {
    content = (
      <AssetImage
        name="images/img_launch_background.svg"
        data-testid="launch-picture"
        style={{ width: sw(375), maxWidth: '100%', display: 'block' }}
      />
    );
  } else {
    // Any mode other than 0 takes the long card picture, whereas the form inside is chosen by
    // testing for mode 2 alone.
    const long = state.mode !== LoginMode.login;
    // The header picture gives this block its height; the title and card lie over it in an
    // absolute layer and add nothing to that height. In reset mode the back button removes this
    // page's own route, not whichever is on top, and its zIndex keeps it above the layer that
    // comes later in the markup.
    content = (
      <div style={{ position: 'relative' }}>
        <AssetImage name="images/background_login_header.svg" style={{ width: '100%', display: 'block' }} />
        {state.mode === LoginMode.resetPassword ? (
          <Tappable
            as="span"
            onTap={() => context.navigator.removeRoute(context.route)}
            style={{
              position: 'absolute',
              left: `calc(${sw(20)} + env(safe-area-inset-left, 0px))`,
              top: `calc(${sw(30)} + env(safe-area-inset-top, 0px))`,
              color: '#333333',
              fontSize: sp(16),
              cursor: 'pointer',
              zIndex: 1,
            }}
          >
            返回
          </Tappable>
        ) : null}
        <div style={{ position: 'absolute', top: sw(68), left: 0, right: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <AssetImage name="images/icon_text_login_house.svg" style={{ height: sw(100), display: 'block' }} />
          <h1 className="app-heading" style={{ color: GREEN, fontSize: sp(30), fontWeight: 700, lineHeight: 1.3 }}>栖原智居</h1>
          <div
            data-testid="login-card"
            data-card={long ? 'long' : 'short'}
            style={{
              marginTop: sw(20),
              width: '100%',
              boxSizing: 'border-box',
              borderRadius: sw(5),
              padding: `${sw(30)} ${sw(26.5)}`,
              backgroundImage: `url(${assetUrl(long ? 'images/background_login_long.svg' : 'images/background_login_short.svg')})`,
              backgroundSize: '100% 100%',
              backgroundRepeat: 'no-repeat',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
            }}
          >
            {state.mode === LoginMode.resetPassword ? resetContent(state, dispatch, context, vs.isBusy(LoginAction.resetPassword), codeBusy) : loginContent(state, dispatch, context, codeBusy)}
          </div>
        </div>
      </div>
    );
  }
  console.debug(`登录页 页面自动登录属性 ${state.autoLogin}`);
  console.debug(`登录页 页面登录模式 ${state.mode}`);
  return (
    <div
      className="login-page"
      onClick={(e) => {
        const t = e.target as Element;
        // closest() also looks at ancestors, so a tap on the icon span inside a tab counts as a
        // tap on its button and leaves the focus alone. Only a tap outside all of these controls
        // reaches blurFocus(). A new kind of control needs its role or tag in this list, or
        // tapping it will call blurFocus() too.
        if (t.closest?.('input, textarea, button, [role="button"], [role="link"], [role="tab"], [role="checkbox"]')) return;
        blurFocus();
      }}
      style={{ minHeight: '100%', height: '100%', overflowY: 'auto', background: '#FFFFFF' }}
    >
      {content}
    </div>
  );
}
