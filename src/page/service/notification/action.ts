// The notices page's actions. The home page broadcasts two of them (dropDownRefresh and
// reloadWithCache) so that an open notices page reloads its first page.
import { createAction, type Action } from '../../../framework/store';

export const NotificationAction = {
  initState: 'Notification/initState',
  refresh: 'Notification/refresh',
  loadData: 'Notification/loadData',
  dropDownRefresh: 'Notification/dropDownRefresh',
  reloadWithCache: 'Notification/reloadWithCache',
} as const;

/** The page's reads (`ctx.read`): the notices list. */
export const NotificationReads = { list: 'Notification/read:list' } as const;

type PageMap = Record<string, unknown>;

export const NotificationActionCreator = {
  initState(map: PageMap): Action<PageMap> {
    return createAction(NotificationAction.initState, map);
  },
  refreshView(map: PageMap): Action<PageMap> {
    return createAction(NotificationAction.refresh, map);
  },
  loadData(map: PageMap): Action<PageMap> {
    return createAction(NotificationAction.loadData, map);
  },
  dropDownRefresh(): Action {
    return createAction(NotificationAction.dropDownRefresh);
  },
};

/** The one reloadWithCache action; it has no creator. */
export const notificationReloadWithCache: Action = Object.freeze(createAction(NotificationAction.reloadWithCache));
