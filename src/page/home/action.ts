import { createAction, type Action } from '../../framework/store';

export const HomeAction = {
  reloadWithCache: 'Home/reloadWithCache',
  initNotification: 'Home/initNotification',
  initRankingData: 'Home/initRankingData',
} as const;

export const HomeActionCreator = {
  reloadWithCache(): Action {
    return createAction(HomeAction.reloadWithCache);
  },
};
