/*
 * Names the custom service page's actions and builds them. The effect and reducer tables are keyed
 * by these same strings: initView carries the parsed service to the reducer, reload runs the load
 * effect again.
 */
import { createAction, type Action } from '../../../framework/store';
import type { CustomServiceData } from '../../../model/custom_service/custom_service_entity';
import { detailActionCreator } from '../service_detail/detail_page';

export const CustomServiceAction = {
  initView: 'CustomService/initView',
  phoneCall: 'CustomService/phoneCall',
  appointment: 'CustomService/appointment',
  payment: 'CustomService/payment',
  reload: 'CustomService/reload',
} as const;

/** The page's read (`ctx.read`): the service of the route's id. */
export const CustomServiceReads = { detail: 'CustomService/read:detail' } as const;

/**
 * The shared creators are spread first, so initView and reload below win if a name coincides.
 */
export const CustomServiceActionCreator = {
  ...detailActionCreator(CustomServiceAction),
  initView(data: CustomServiceData): Action<CustomServiceData> {
    return createAction(CustomServiceAction.initView, data);
  },
  /** "重新加载": reads the service again. */
  reload(): Action {
    return createAction(CustomServiceAction.reload);
  },
};
