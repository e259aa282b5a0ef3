// What the three service pages (housekeeping and smart-home detail, custom service) do with their
// bottom bar: phone the provider, send an appointment, buy the service on the web payment page.
// One appointment or purchase is on its way at a time per page; a late answer only acts on a page
// that is still there, and the payment page takes the place of the page's own route.
import { type Action, type AppRoute, type Context, type EffectTable, type NavigatorState } from '../../../framework';
import { feePayDataFromJson } from '../../../generated/json/pay_method/fee_pay_entity.g';
import { GlobalStore } from '../../../global_store/store';
import { FeePayData } from '../../../model/pay_method/fee_pay_entity';
import { Request, type ResData } from '../../../request/request';
import { msgOf, orNoAnswer, UNKNOWN_ERROR } from '../../../request/message';
import { PhoneService } from '../../../service/phone_service';
import { feePayRoute } from '../../user_center/basic/payment/fee_pay_route';
import { defaultRoomId, type AppointmentFields } from './appointment';
import { tellFailure, tellOutcome } from '../../../component/outcome';

/** {"id", "name", "mobile", "serverTime", "desc", "roomId"}, all texts. */
export interface AppointmentPayload {
  id: string | null;
  name: string;
  mobile: string;
  serverTime: string;
  desc: string;
  roomId: string | null;
}

/** {"totalPrice", "section", "serviceId", "roomId"}. */
export interface PaymentPayload {
  totalPrice: string | null;
  section: string | null;
  serviceId: string | null;
  roomId: string | null;
}

export type AppointmentRequest = (id: unknown, name: unknown, mobile: unknown, time: unknown, desc: unknown, roomId: unknown) => Promise<ResData>;

export interface BookingState {
  readonly appointmentFields: AppointmentFields;
}

/** The room id of the signed-in member's default house, read now; null without one. */
export function currentRoomId(): string | null {
  return defaultRoomId(GlobalStore.store.getState().loginData?.userInfo);
}

/** The key under which a page sends its appointment or purchase: one of them at a time; its button shows it. */
export const BOOKING = 'booking';

function _phoneCall(action: Action): void {
  void new PhoneService().call(action.payload as string | null | undefined).catch(() => false);
}

function appointmentEffect<S extends BookingState>(request: AppointmentRequest) {
  return (action: Action, ctx: Context<S>): Promise<void> => {
    const p = action.payload as AppointmentPayload;
    // Without a default house there is no room to book for.
    if (p.roomId === null) return Promise.resolve();
    return ctx.once(BOOKING, async () => {
      const res = await orNoAnswer(() => request(p.id, p.name, p.mobile, p.serverTime, p.desc, p.roomId));
      if (!ctx.route.isActive) return;
      if (tellOutcome(res, '预约成功')) ctx.state.appointmentFields.clear();
    }).then(() => undefined);
  };
}

function _payment<S>(action: Action, ctx: Context<S>): Promise<void> {
  const p = action.payload as PaymentPayload;
  if (p.roomId === null) return Promise.resolve();
  return ctx.once(BOOKING, async () => {
    const res = await orNoAnswer(() => Request.weChatH5Order(p.totalPrice, p.section, p.serviceId, p.roomId));
    if (!ctx.route.isActive) return;
    if (res.code !== 1) {
      tellFailure(msgOf(res));
      return;
    }
    let order: FeePayData;
    try {
      if (typeof res.data !== 'object' || res.data === null || Array.isArray(res.data)) throw new TypeError('no payment order');
      order = feePayDataFromJson(new FeePayData(), res.data);
    } catch {
      tellFailure(UNKNOWN_ERROR);
      return;
    }
    void ctx.route.replace(feePayRoute(order));
  }).then(() => undefined);
}

/** The effects of a page's `phoneCall`, `appointment` and `payment` actions. */
export function bookingEffects<S extends BookingState>(
  types: { phoneCall: string; appointment: string; payment: string },
  request: AppointmentRequest,
): EffectTable<S> {
  return {
    [types.phoneCall]: _phoneCall,
    [types.appointment]: appointmentEffect<S>(request),
    [types.payment]: _payment,
  };
}
