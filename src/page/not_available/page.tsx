// The placeholder of a named page that is not built yet (its route name as the title and a notice),
// and what a route name that no page has opens.
import { createPage, type Page } from '../../framework';
import { getAppBarWidget } from '../../util/app_bar';
import { sp, sw } from '../../util/screen';

interface NotAvailableState {
  routeName: string;
}

export function NotAvailablePage(routeName: string): Page<NotAvailableState, unknown> {
  return createPage<NotAvailableState, unknown>({
    name: 'NotAvailablePage',
    initState: () => ({ routeName }),
    view: (state) => (
      <div style={{ minHeight: '100%', background: '#fff' }}>
        {getAppBarWidget(state.routeName)}
        <p style={{ textAlign: 'center', color: '#999', fontSize: sp(15), marginTop: sw(80) }}>该页面暂未开放</p>
      </div>
    ),
  });
}

/** What an unknown route name opens: no content, only the app bar, whose back arrow leaves it. */
export function UnknownRoute() {
  return <div className="unknown-route" style={{ minHeight: '100%' }}>{getAppBarWidget('')}</div>;
}
