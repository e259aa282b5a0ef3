import { createPage, type Page } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ServiceState } from './state';
import { buildView } from './view';

/** The services tab "全部服务" (route "service"): the server's service sections as button grids. */
export function ServicePage(): Page<ServiceState, unknown> {
  return createPage<ServiceState, unknown>({
    name: 'ServicePage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
