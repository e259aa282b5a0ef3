// The smart-home detail page (route "smarthome_content", {"content": the catalogue's record}).
import type { Page } from '../../../../framework';
import { SmartHomeDataSectionListServiceList } from '../../../../model/smart_home/smart_home_entity';
import { Request } from '../../../../request/request';
import { detailActionCreator, serviceDetailPage, type ServiceDetailState } from '../../service_detail/detail_page';

/**
 * These names go both to the action creators and to the page below; sharing one object keeps what
 * is dispatched equal to what is handled.
 */
export const SmartHomeContentAction = {
  phoneCall: 'SmartHomeContent/phoneCall',
  appointment: 'SmartHomeContent/appointment',
  payment: 'SmartHomeContent/payment',
} as const;

export const SmartHomeContentActionCreator = detailActionCreator(SmartHomeContentAction);

export type SmartHomeContentState = ServiceDetailState<SmartHomeDataSectionListServiceList>;

export function SmartHomeContentPage(): Page<SmartHomeContentState, unknown> {
  // The entity class is passed as a value, so its import cannot be type-only. The arrow looks up
  // smartHomeAppointment on Request at the time of the call and keeps Request as its receiver.
  return serviceDetailPage('SmartHomeContentPage', SmartHomeDataSectionListServiceList, SmartHomeContentAction, (...a) => Request.smartHomeAppointment(...a));
}
