import { createAction, type Action } from '../../../framework/store';
import type { CustomServiceData } from '../../../model/custom_service/custom_service_entity';
import { detailActionCreator } from '../service_detail/detail_page';

export const CustomServiceAction = {
  initView: 'CustomService/initView',
  phoneCall: 'CustomService/phoneCall',
  appointment: 'CustomService/appointment',
  payment: 'CustomService/payment',
} as const;

export const CustomServiceActionCreator = {
  ...detailActionCreator(CustomServiceAction),
  initView(data: CustomServiceData): Action<CustomServiceData> {
    return createAction(CustomServiceAction.initView, data);
  },
};
