// The activities page's actions. Any page may broadcast dropDownRefresh: every open activities
// page then reloads both tabs.
import { createAction, type Action } from '../../../framework/store';
import type { ActivityData } from '../../../model/activity/activity_entity';

export const ActivityAction = {
  initState: 'Activity/initState',
  refresh: 'Activity/refresh',
  loadData: 'Activity/loadData',
  dropDownRefresh: 'Activity/dropDownRefresh',
  getActivitySelfList: 'Activity/getActivitySelfList',
  onRequestContentAction: 'Activity/onRequestContentAction',
} as const;

/** The page's reads (`ctx.read`): the ongoing list and the joined one. */
export const ActivityReads = { ongoing: 'Activity/read:ongoing', joined: 'Activity/read:joined' } as const;

type PageMap = Record<string, unknown>;

export const ActivityActionCreator = {
  initState(map: PageMap): Action<PageMap> {
    return createAction(ActivityAction.initState, map);
  },
  refreshView(map: PageMap): Action<PageMap> {
    return createAction(ActivityAction.refresh, map);
  },
  loadData(map: PageMap): Action<PageMap> {
    return createAction(ActivityAction.loadData, map);
  },
  dropDownRefresh(): Action {
    return createAction(ActivityAction.dropDownRefresh);
  },
  getActivitySelfList(data: ActivityData): Action<ActivityData> {
    return createAction(ActivityAction.getActivitySelfList, data);
  },
  /** Opens a joined activity; the payload is its id as text. */
  onRequestContentAction(id: string): Action<string> {
    return createAction(ActivityAction.onRequestContentAction, id);
  },
};
