// The housekeeping detail page (route "housekeeping_content", {"content": the catalogue's record}).
import type { Page } from '../../../../framework';
import { HomemakingDataSectionListServiceList } from '../../../../model/housekeeping/homemaking_entity';
import { Request } from '../../../../request/request';
import { detailActionCreator, serviceDetailPage, type ServiceDetailState } from '../../service_detail/detail_page';

/**
 * The types carry the page's own prefix, which keeps them apart from the catalogue's actions.
 */
export const HouseHoldChoresContentAction = {
  phoneCall: 'HouseHoldChoresContent/phoneCall',
  appointment: 'HouseHoldChoresContent/appointment',
  payment: 'HouseHoldChoresContent/payment',
} as const;

/**
 * Made from the same table the page receives below, so what is dispatched and what is handled
 * cannot drift apart.
 */
export const HouseHoldChoresContentActionCreator = detailActionCreator(HouseHoldChoresContentAction);

export type HouseHoldChoresContentState = ServiceDetailState<HomemakingDataSectionListServiceList>;

export function HouseHoldChoresContentPage(): Page<HouseHoldChoresContentState, unknown> {
  // The record class is passed as a value because a type argument does not exist at run time. The
  // arrow forwards the booking arguments unchanged.
  return serviceDetailPage('HouseHoldChoresContentPage', HomemakingDataSectionListServiceList, HouseHoldChoresContentAction, (...a) =>
    Request.housekeepingAppointment(...a),
  );
}
