// The screen of one bookable service: its name as the title, its description as (sanitised) HTML,
// and, while it is offered, the bottom bar chosen by how it is booked: phone only; price, phone and
// "立即预约" or "立即购买"; or none.
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../../component/asset_path';
import { MyOrangeButton } from '../../../component/my_orange_button';
import { useBuildContext, type BuildContext, type Dispatch, type ReadState } from '../../../framework';
import { ReadView } from '../../../component/read_view';
import { MyEmptyTips } from '../../../component/my_empty_tips';
import { getAppBarWidget } from '../../../util/app_bar';
import { ServerHtml } from '../../../component/server_html';
import { sp, sw } from '../../../util/screen';
import type { AppointmentFields } from './appointment';
import { askAppointment } from './appointment_dialog';
import { currentRoomId, type AppointmentPayload, type PaymentPayload } from './booking';
import { Tappable } from '../../../component/tappable';

/** The fields of a service record that the screen reads. */
export interface BookableService {
  id?: string | null;
  name?: string | null;
  description?: string | null;
  /**
   * Compared as text with "1"; with anything else, null included, the service has no bottom bar.
   */
  server_status?: string | null;
  /**
   * "1" is phone only, "2" appointment, "3" purchase. It matters only while the status is "1".
   */
  server_method?: string | null;
  phone?: string | null;
  /**
   * Kept as text and sent unchanged with a purchase; only the price line treats "0.00" specially.
   */
  price?: string | null;
  unit?: string | null;
  section?: string | null;
}

export type BottomBar = 'phone' | 'appointment' | 'purchase' | 'none';

/** The bar of a service: only while it is offered ("1"), by its way of booking. */
export function bottomBarOf(service: BookableService): BottomBar {
  // The status is tested before the method, so a service that is not offered gets no bar however
  // it is booked.
  if (service.server_status !== '1') return 'none';
  switch (service.server_method) {
    case '1':
      return 'phone';
    case '2':
      return 'appointment';
    case '3':
      return 'purchase';
    // Covers an unknown, null or missing method: the page then shows the description without a
    // bar.
    default:
      return 'none';
  }
}

/** The price line: the price (nothing for "0.00") directly followed by the unit. */
export function priceLine(service: BookableService): string {
  // "50.00" and "元/小时" give "50.00元/小时", while "0.00" gives "元/小时". The match is on the exact
  // text, so "0" would be shown. A missing price or unit adds nothing.
  return `${service.price === '0.00' ? '' : (service.price ?? '')}${service.unit ?? ''}`;
}

/**
 * Creators for the three actions that `bookingEffects` handles. The screen dispatches what they
 * return and sends no request itself.
 */
export interface BookingActions {
  phoneCall(phone: string): { type: string; payload?: unknown };
  appointment(map: AppointmentPayload): { type: string; payload?: unknown };
  payment(map: PaymentPayload): { type: string; payload?: unknown };
}

/** "立即预约": the dialog, then the checks, then the appointment. */
async function _showDialog(context: BuildContext, service: BookableService, fields: AppointmentFields, dispatch: Dispatch, actions: BookingActions) {
  // Resolves without an entry when the dialog is closed unsubmitted, and then nothing is
  // dispatched.
  const entry = await askAppointment(context, fields);
  // The room id is read after the dialog, so it belongs to the member signed in at that moment. A
  // null room is still dispatched; the effect ends there without a request.
  if (entry) dispatch(actions.appointment({ id: service.id ?? null, ...entry, roomId: currentRoomId() }));
}

/**
 * `full` stretches the button over the whole bar when phoning is the only way to book. Otherwise
 * it keeps a fixed width beside the price, and `flexShrink: 0` stops a long price from squeezing
 * it.
 */
function PhoneButton({ phone, dispatch, actions, full }: { phone: string; dispatch: Dispatch; actions: BookingActions; full: boolean }) {
  return (
    <Tappable
      className="service-phone-button"
      aria-label="拨打电话"
      onTap={() => dispatch(actions.phoneCall(phone))}
      style={{
        width: full ? '100%' : sw(90),
        height: sw(61),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: `url("${assetUrl('images/icon_bottom_button.png')}")`,
        backgroundSize: '100% 100%',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl('images/icon_phone.png')} alt="" style={{ width: sw(30), height: sw(30) }} />
    </Tappable>
  );
}

function PriceColumn({ service }: { service: BookableService }) {
  // `minWidth: 0` lets the column become narrower than its unbroken price text; without it a long
  // price would push the buttons out of the bar.
  return (
    <div className="service-price-column" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
        <img src={assetUrl('images/icon_service_top.png')} alt="" style={{ width: sw(50), height: sw(10) }} />
        <span style={{ fontSize: sp(14), color: '#333333' }}>服务价格</span>
      </div>
      <span className="service-price" style={{ fontSize: sp(20), color: '#F88915', whiteSpace: 'nowrap' }}>{priceLine(service)}</span>
    </div>
  );
}

export interface ServiceDetailScreenProps {
  service: BookableService | null | undefined;
  fields: AppointmentFields;
  dispatch: Dispatch;
  actions: BookingActions;
  /** An appointment or purchase is on its way. */
  busy: boolean;
  /** The read that brings the service, for a page that reads it (drawn while there is none). */
  read?: ReadState;
  /**
   * Handed to the read view, so it has an effect only while there is no service to draw.
   */
  onRetry?: () => unknown;
}

/**
 * Draws the service whenever there is one, whatever `read` says. Without one it keeps an app bar
 * with an empty title and shows the state of the read below it; the body stays blank if no read
 * was given or the read is already loaded.
 */
export function ServiceDetailScreen({ service, fields, dispatch, actions, busy, read, onRetry }: ServiceDetailScreenProps): ReactNode {
  // Has to stay above the early return: hooks must run in the same order on each render, and the
  // service may arrive on a later one.
  const context = useBuildContext();
  const page: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' };
  if (!service) {
    return (
      <div className="service-detail" style={page}>
        {getAppBarWidget('')}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {read && read.kind !== 'loaded' ? <ReadView read={read} onRetry={onRetry} empty={<MyEmptyTips isCenter />} /> : null}
        </div>
      </div>
    );
  }
  const bar = bottomBarOf(service);
  // Null becomes an empty text, so the phone button is drawn even without a number.
  const phone = service.phone ?? '';
  // Shared by the appointment and the purchase. Both run under the `BOOKING` key, so one `busy`
  // flag is enough to show either as loading.
  const action = (text: string, onTap: () => void) => (
    <MyOrangeButton text={text} onTap={onTap} loading={busy} buttonWidth={130} buttonHeight={60} circular={0} padding="0" textStyle={{ color: '#FFFFFF', fontSize: sp(18) }} />
  );
  // Room id and price are taken at the tap. The price is the record's own text, so a service at
  // "0.00" is ordered with "0.00" although only its unit is displayed.
  const buy = () =>
    dispatch(actions.payment({ totalPrice: service.price ?? null, section: service.section ?? null, serviceId: service.id ?? null, roomId: currentRoomId() }));
  return (
    <div className="service-detail" style={page}>
      {getAppBarWidget(service.name ?? '')}
      <div className="service-description" style={{ flex: 1, minHeight: 0, overflowY: 'auto', fontSize: sp(18), padding: `0 ${sw(10)}`, overflowWrap: 'anywhere' }}>
        <ServerHtml className="service-detail-html" html={service.description} />
      </div>
      {bar !== 'none' && (
        <div className="service-bottom-bar" data-bar={bar} style={{ display: 'flex', alignItems: 'stretch', borderTop: '1px solid #EEEEEE' }}>
          {bar === 'phone' ? (
            <PhoneButton phone={phone} dispatch={dispatch} actions={actions} full />
          ) : (
            <>
              <PriceColumn service={service} />
              <PhoneButton phone={phone} dispatch={dispatch} actions={actions} full={false} />
              {bar === 'appointment'
                ? action('立即预约', () => void _showDialog(context, service, fields, dispatch, actions))
                : action('立即购买', buy)}
            </>
          )}
        </div>
      )}
    </div>
  );
}
