// The older housekeeping detail "家政详情": the service's features, price and notes, four guarantee
// badges and "我要预约" with its own appointment request. A plain screen, opened with the detail
// that "/api/home_making/detail" answered for a service id.
import { createElement, useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../../../component/asset_path';
import { MyOrangeButton } from '../../../../component/my_orange_button';
import { NetworkImage } from '../../../../component/photo_view';
import { pageRoute, useBuildContext, useSendsOnce, type Action, type Context } from '../../../../framework';
import { houseHoldChoresContentDataFromJson } from '../../../../generated/json/housekeeping/house_hold_chores_content_entity.g';
import { HouseHoldChoresContentData } from '../../../../model/housekeeping/house_hold_chores_content_entity';
import { Request } from '../../../../request/request';
import { orNoAnswer } from '../../../../request/message';
import { getAppBarWidget } from '../../../../util/app_bar';
import { ServerHtml } from '../../../../component/server_html';
import { sp, sw } from '../../../../util/screen';
import { MyStyle } from '../../../../values/styles';
import { AppointmentFields } from '../../service_detail/appointment';
import { askAppointment } from '../../service_detail/appointment_dialog';
import { BOOKING, currentRoomId } from '../../service_detail/booking';
import { tellRead, tellOutcome } from '../../../../component/outcome';

/**
 * A single element, built when the module loads and placed after the features, the price and the
 * notes; React elements are immutable, so it can be shared.
 */
const line = <div style={{ height: 1, background: '#EEEEEE', margin: `${sw(15)} 0` }} />;

function Heading({ text }: { text: string }) {
  return (
    <div className="chores-heading" style={{ display: 'flex', alignItems: 'center', gap: sw(8), fontSize: sp(18), color: '#333333', margin: `${sw(15)} 0 ${sw(10)}` }}>
      <img src={assetUrl('images/icon_serivce_interval.png')} alt="" style={{ width: sw(4), height: sw(16) }} />
      {text}
    </div>
  );
}

/**
 * Pairs of label and icon path. The label is also the React key of its badge, so labels must stay
 * distinct.
 */
const BADGES: ReadonlyArray<[string, string]> = [
  ['服务保障', 'images/icon_service_guarantee.png'],
  ['认证保障', 'images/icon_serivce_authentication.png'],
  ['财产保障', 'images/icon_service_property.png'],
  ['安全保障', 'images/icon_service_security.png'],
];

/**
 * Shared by the price and the notes. `overflowWrap: 'anywhere'` lets a long unbroken string from
 * the server wrap instead of widening the page.
 */
const html: CSSProperties = { fontSize: sp(16), color: '#333333', overflowWrap: 'anywhere' };

/**
 * Lays out the scrolled part of the page. The features block brings its own heading and divider,
 * so with no pictures all three go together, while price, notes and badges are drawn in any case.
 */
function _itemDetail(data: HouseHoldChoresContentData): ReactNode {
  const pictures = data.service ?? [];
  return (
    <div style={{ background: '#FFFFFF', padding: `0 ${sw(20)}` }}>
      {pictures.length > 0 && (
        <div className="chores-features">
          <Heading text="服务特色" />
          {pictures.map((u, i) => (
            <div key={i} style={{ marginBottom: sw(10) }}>
              <NetworkImage url={u} fit="cover" style={{ width: '100%', borderRadius: 10, display: 'block' }} />
            </div>
          ))}
          {line}
        </div>
      )}
      <Heading text="服务价格" />
      <ServerHtml className="chores-price" style={html} html={data.price} />
      {line}
      <Heading text="注意事项" />
      <ServerHtml className="chores-notes" style={html} html={data.content} />
      {line}
      <div className="chores-badges" style={{ display: 'flex', justifyContent: 'space-evenly', paddingBottom: sw(20) }}>
        {BADGES.map(([label, icon]) => (
          <div key={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(6) }}>
            <img src={assetUrl(icon)} alt="" style={{ width: sw(54), height: sw(54) }} />
            <span style={{ fontSize: sp(16), color: '#333333' }}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws the detail it is given and does not read it again. Its own work is the booking: the button
 * opens the dialog, and the answer decides whether the typed texts are cleared.
 */
export function HouseHoldChoresContent({ houseHoldChoresContentData }: { houseHoldChoresContentData: HouseHoldChoresContentData }) {
  const context = useBuildContext();
  // The initialiser runs once per mounted page, so each opening of the dialog gets the same fields
  // object. That is how texts typed before a refusal are still there at the next try; clear()
  // empties the object in place.
  const [fields] = useState(() => new AppointmentFields());
  // A plain screen: it keeps its own keys of what is on its way.
  const sends = useSendsOnce('HouseHoldChoresContent');

  // Asks for the entry first, then looks up the room, then sends. A dialog closed without an entry
  // or a missing room ends the flow before any request goes out.
  const _showDialog = async () => {
    const entry = await askAppointment(context, fields);
    if (!entry) return;
    const roomId = currentRoomId();
    // Without a default house there is no room to book for.
    if (roomId === null) return;
    // The route is kept before the request starts, so the check after the await is about the page
    // that sent the booking.
    const own = context.route;
    // The key is the one isBusy gets for the button below, so the button shows its loading state
    // while this booking is on its way.
    await sends.once(BOOKING, async () => {
      const d = houseHoldChoresContentData;
      const res = await orNoAnswer(() => Request.submitHomeMaking(d.id, entry.name, entry.mobile, entry.serverTime, entry.desc, roomId));
      // Once the page is no longer the active one, the answer is dropped: no message appears and
      // the fields stay as they are.
      if (!own.isActive) return;
      // tellOutcome both shows the result and says whether it was a success. A refusal with code 0
      // shows its own message and keeps the texts; code 1 shows the success message and clears
      // them.
      if (tellOutcome(res, '预约成功')) fields.clear();
    });
  };

  return (
    <div className="house-hold-chores-content" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {getAppBarWidget('家政详情')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {MyStyle.dividerBold}
        {_itemDetail(houseHoldChoresContentData)}
        <MyOrangeButton text="我要预约" loading={sends.isBusy(BOOKING)} textStyle={{ color: '#FFFFFF', fontSize: sp(20) }} onTap={() => void _showDialog()} />
      </div>
    </div>
  );
}

/** The catalogues' `content` action: the detail of a service id, then the older detail page for it. */
export async function _onRequestContentAction(action: Action, ctx: Context<unknown>): Promise<void> {
  // The payload is cast, not checked: whoever dispatches the action must pass the service id as a
  // string.
  const res = await orNoAnswer(() => Request.getHomeMakingContent(action.payload as string));
  // A refused read, or an answer for a route that was left meanwhile, stops here and no page is
  // pushed.
  if (!tellRead(ctx.route, res)) return;
  let data: HouseHoldChoresContentData;
  try {
    // `typeof` gives 'object' for null and for arrays too, so both need a test of their own. A
    // text, null or [] therefore ends in the catch below and does not reach the parser.
    if (typeof res.data !== 'object' || res.data === null || Array.isArray(res.data)) throw new TypeError('no detail');
    data = houseHoldChoresContentDataFromJson(new HouseHoldChoresContentData(), res.data);
  } catch (e) {
    // A detail that cannot be read is logged and the catalogue stays in front.
    console.log(`家政详情读取失败 ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  // The push is not awaited, so the action is finished as soon as the detail is open, not when the
  // user comes back from it.
  void ctx.route.push(pageRoute(() => createElement(HouseHoldChoresContent, { houseHoldChoresContentData: data })));
}
