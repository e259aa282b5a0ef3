/*
 * Defines the service page's action types, their creators and the key of its read; the refresh
 * action carries no data, so a single frozen object serves for it.
 */
import { createAction, type Action } from '../../framework/store';
import type { ServiceData } from '../../model/service/service_entity';

export const ServiceAction = {
  initState: 'Service/initState',
  refresh: 'Service/refresh',
} as const;

/** The page's read (`ctx.read`): the service sections. */
export const ServiceReads = { sections: 'Service/read:sections' } as const;

export const ServiceActionCreator = {
  // The payload is the data itself, not an object wrapped around it.
  initState(data: ServiceData): Action<ServiceData> {
    return createAction(ServiceAction.initState, data);
  },
};

/** The view's pull-down. */
export const serviceRefresh: Action = Object.freeze(createAction(ServiceAction.refresh));
