// The housekeeping and smart-home detail pages are twins: one record from the catalogue, shown by
// the service screen; they differ in names, the record's type and the appointment request.
import { createElement } from 'react';
import { createPage, type Page } from '../../../framework';
import { createAction, type Action } from '../../../framework/store';
import { AppointmentFields } from './appointment';
import { BOOKING, bookingEffects, type AppointmentPayload, type AppointmentRequest, type PaymentPayload } from './booking';
import { ServiceDetailScreen, type BookableService, type BookingActions } from './detail_screen';

export interface DetailActionTypes {
  phoneCall: string;
  appointment: string;
  payment: string;
}

/** The action creator of a detail page. */
export function detailActionCreator(types: DetailActionTypes): BookingActions {
  return {
    phoneCall: (phone: string): Action<string> => createAction(types.phoneCall, phone),
    appointment: (map: AppointmentPayload): Action<AppointmentPayload> => createAction(types.appointment, map),
    payment: (map: PaymentPayload): Action<PaymentPayload> => createAction(types.payment, map),
  };
}

/** The state of a detail page: the record it was opened with and the appointment form's texts. */
export class ServiceDetailState<T extends BookableService> {
  constructor(
    readonly content: T | undefined,
    readonly appointmentFields = new AppointmentFields(),
  ) {}

  clone(): ServiceDetailState<T> {
    return new ServiceDetailState(this.content, this.appointmentFields);
  }
}

/** The record under the route argument's "content"; absent when the argument has none. */
export function contentOf<T extends BookableService>(args: unknown, type: abstract new (...a: never[]) => T): T | undefined {
  const content = typeof args === 'object' && args !== null ? (args as { content?: unknown }).content : undefined;
  return content instanceof type ? content : undefined;
}

export function serviceDetailPage<T extends BookableService>(
  name: string,
  type: abstract new (...a: never[]) => T,
  types: DetailActionTypes,
  request: AppointmentRequest,
): Page<ServiceDetailState<T>, unknown> {
  const actions = detailActionCreator(types);
  return createPage<ServiceDetailState<T>, unknown>({
    name,
    initState: (args) => new ServiceDetailState<T>(contentOf(args, type)),
    effect: bookingEffects<ServiceDetailState<T>>(types, request),
    reducer: {},
    view: (state, dispatch, vs) =>
      createElement(ServiceDetailScreen, { service: state.content, fields: state.appointmentFields, dispatch, actions, busy: vs.isBusy(BOOKING) }),
  });
}
