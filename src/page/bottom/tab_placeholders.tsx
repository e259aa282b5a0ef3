// Tab bodies of the main tab page until their own pages land. Each answers its tab's refresh
// broadcast, so the main tab page's refresh rules can be seen working.
import { createPage, type Page } from '../../framework';
import { HomeAction } from '../home/action';
import { DoorLockListAction } from '../doorlock_list/action';
import { UserCenterAction } from '../user_center/action';
import { sp, sw } from '../../util/screen';

/**
 * Counts the refreshes a placeholder has answered; the view exposes the count as data-refreshes.
 */
class TabPlaceholderState {
  refreshes = 0;
  constructor(readonly title: string) {}
  clone(): TabPlaceholderState {
    const s = new TabPlaceholderState(this.title);
    s.refreshes = this.refreshes;
    return s;
  }
}

/**
 * Returns a page factory. An action of refreshType reaches the effect, which dispatches the page's
 * own refreshed action, and the reducer counts that one.
 */
function tabPlaceholder(name: string, title: string, refreshType: string): () => Page<TabPlaceholderState, unknown> {
  // Carries the page name, as in HomePage/refreshed, so the three placeholders do not react to
  // each other's count action.
  const refreshed = `${name}/refreshed`;
  return () =>
    createPage<TabPlaceholderState, unknown>({
      name,
      initState: () => new TabPlaceholderState(title),
      effect: {
        [refreshType]: (_a, ctx) => ctx.dispatch({ type: refreshed }),
      },
      reducer: {
        [refreshed]: (s) => {
          // Counts on a clone: from refreshes 0 the next state holds 1 while the old one still
          // holds 0.
          const c = s.clone();
          c.refreshes += 1;
          return c;
        },
      },
      view: (s) => (
        <div style={{ minHeight: '100%', background: '#fff', paddingTop: sw(60), textAlign: 'center' }}>
          <div style={{ fontSize: sp(18), fontWeight: 700 }}>{s.title}</div>
          <p style={{ color: '#999', fontSize: sp(14) }} data-refreshes={s.refreshes}>
            该页面暂未开放
          </p>
        </div>
      ),
    });
}

export const HomePage = tabPlaceholder('HomePage', '社区', HomeAction.reloadWithCache);
export const MyDoorLockListPage = tabPlaceholder('MyDoorLockListPage', '门禁', DoorLockListAction.refresh);
export const UserCenterPage = tabPlaceholder('UserCenterPage', '我的', UserCenterAction.reloadWithCache);

/**
 * Wraps each page in an async function, giving a list of loaders in tab order whose promises
 * resolve without an import.
 */
export const TAB_PAGES = [HomePage, MyDoorLockListPage, UserCenterPage].map((page) => async () => page);
