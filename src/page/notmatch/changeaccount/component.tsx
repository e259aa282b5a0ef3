// The change-account component: held in the page's "account" slot, whose connector never yields a
// state, so it is never built or shown.
import type { ComponentDef, Connector } from '../../../framework';
import { GlobalStore, logoutAction } from '../../../global_store';
import { MyAppBar } from '../../../component/my_app_bar';
import { MyAvatar } from '../../../component/my_avatar';
import { sp, sw } from '../../../util/screen';
import type { NotMatchPageState } from '../state';

/**
 * Has no fields, so a clone is simply a new object.
 */
export class ChangeAccountState {
  clone(): ChangeAccountState {
    return new ChangeAccountState();
  }
}

export const ChangeAccountAction = {
  action: 'ChangeAccountAction.action',
} as const;

/**
 * Gives the slot no state to work on and drops whatever is written back, so the page state stays
 * untouched by this component.
 */
export const ChangeAccountConnector: Connector<NotMatchPageState, ChangeAccountState | undefined> = {
  get: () => undefined,
  set: () => undefined,
};

/**
 * The state type includes undefined, which is why the reducer clones with optional chaining and
 * hands undefined back as it came.
 */
export const ChangeAccountComponent: ComponentDef<ChangeAccountState | undefined> = {
  name: 'ChangeAccountComponent',
  effect: { [ChangeAccountAction.action]: () => undefined },
  reducer: { [ChangeAccountAction.action]: (s) => s?.clone() },
  // Without a state the view draws nothing and does not touch the route or navigator.
  view: (state, _dispatch, vs) => {
    if (!state) return null;
    // The route's arguments serve as the avatar's image address: they are turned into text, with
    // null and undefined becoming an empty string.
    const { navigator, route } = vs.context;
    return (
      <div style={{ background: '#fff', minHeight: '100%', textAlign: 'center' }}>
        <MyAppBar title="用户登录" />
        <MyAvatar imgUrl={String(route.settings.arguments ?? '')} width={sw(50)} height={sw(50)} />
        <div style={{ fontSize: sp(30), fontWeight: 700 }}>欢迎您!</div>
        <div style={{ fontSize: sp(18) }}>为了更好的维护社区秩序</div>
        <div style={{ fontSize: sp(18) }}>您需要登录后才可以使用社区所有功能！</div>
        <button
          type="button"
          style={{ width: '100%', background: '#07C160', color: '#fff', border: 'none', padding: sw(12) }}
          onClick={() => {
            // Logs out before leaving, so the login page opens on a store that has already been
            // told. The predicate answers false for every route, so none of the old ones is kept
            // under "login".
            GlobalStore.store.dispatch(logoutAction);
            console.log('登录页 由于切换帐号');
            void navigator.pushNamedAndRemoveUntil('login', () => false);
          }}
        >
          更换手机号
        </button>
        <button
          type="button"
          style={{ width: '100%', background: '#E3E3E3', color: '#333', border: 'none', padding: sw(12) }}
          onClick={() => route.pop()}
        >
          暂不登录
        </button>
      </div>
    );
  },
};
