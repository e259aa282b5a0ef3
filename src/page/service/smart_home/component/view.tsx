/*
 * Draws one section block: a header, a picture and a grid of service tiles. buildView reads the
 * section record, takes its first image and passes the services one by one to _getWidgetItem. A
 * tap on a tile opens the detail route with the service record itself and later dispatches an
 * action of the surrounding page, not of this component.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../component/asset_path';
import type { Dispatch, ViewService } from '../../../../framework';
import type { SmartHomeDataSectionListServiceList } from '../../../../model/smart_home/smart_home_entity';
import { ServerHtml } from '../../../../component/server_html';
import { sp, sw } from '../../../../util/screen';
import { MyStyle } from '../../../../values/styles';
import { COMING_SOON, greyLine, NetPicture, SectionBlock, ServiceTile } from '../../service_catalogue/catalogue';
import { SmartHomeActionCreator } from '../action';
import type { SmartHomeItemState } from './state';

/** The price tag's text: "￥", the price, the unit. */
export const priceTag = (s: { price?: string | null; unit?: string | null }): string => `￥${s.price ?? ''}${s.unit ?? ''}`;

function _getWidgetItem(service: SmartHomeDataSectionListServiceList, dispatch: Dispatch, vs: ViewService): ReactNode {
  const open = () => {
    // The dispatch waits until pushNamed's promise is fulfilled; a rejected push would skip it.
    // The void marks the promise as deliberately not awaited.
    void vs.context.navigator.pushNamed('smarthome_content', { content: service }).then(() => dispatch(SmartHomeActionCreator.scrollController()));
  };
  // The comparison is with the string '2', so a number 2 or an absent status falls through to the
  // price tag. There a price "30" with the unit "/h" reads "￥30/h", and a missing price or unit
  // adds nothing.
  const right =
    service.server_status === '2' ? (
      <span className="service-tile-price" style={{ fontSize: sp(15), color: '#F44336', flexShrink: 0 }}>{COMING_SOON}</span>
    ) : (
      <span
        className="service-tile-price"
        style={{
          // The tag image stretches under a price longer than its 70 units.
          minWidth: sw(70),
          height: sw(20),
          padding: `0 ${sw(4)} 0 ${sw(8)}`,
          boxSizing: 'border-box',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundImage: `url("${assetUrl('images/icon_smart_home_price.png')}")`,
          backgroundSize: '100% 100%',
          color: '#FFFFFF',
          fontSize: sp(12),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {priceTag(service)}
      </span>
    );
  // In the bottom row the slogan has minWidth 0 and hidden overflow while the price has flexShrink
  // 0, so a long slogan is cut before the price loses width.
  return (
    <ServiceTile service={service} onTap={open}>
      <span className="service-tile-intro" style={greyLine(10, 4)}>{service.intro ?? ''}</span>
      <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: sw(4) }}>
        <ServerHtml className="service-tile-slogan" style={{ fontSize: sp(9), color: '#666666', minWidth: 0, overflow: 'hidden' }} html={service.slogan} />
        {right}
      </div>
    </ServiceTile>
  );
}

function header(name: string | null | undefined): ReactNode {
  // One element is placed on both sides of the name; React elements are immutable descriptions, so
  // reusing one is allowed.
  const mark = <img src={assetUrl('images/icon_smart_home_interval.png')} alt="" style={{ width: sw(5), height: sw(30) }} />;
  return (
    <div className="smart-home-section-name" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: sw(12), padding: `${sw(15)} 0` }}>
      {mark}
      <span style={{ fontSize: sp(22), fontWeight: 600, color: '#333333' }}>{name ?? ''}</span>
      {mark}
    </div>
  );
}

export function buildView(state: SmartHomeItemState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const section = state.smartHomeDataSectionList;
  // Missing images count as none, and an empty list leaves the picture out. Images after the first
  // are not drawn.
  const images = section.images ?? [];
  const picture = images.length > 0 ? <NetPicture url={images[0]} style={{ width: '100%', height: sw(400) }} /> : null;
  // The key is the position in the list, so a tile is matched by place and not by service when the
  // list changes.
  const tiles = (section.service_list ?? []).map((s, i) => <div key={i} style={{ minHeight: '100%' }}>{_getWidgetItem(s, dispatch, vs)}</div>);
  return <SectionBlock header={header(section.name)} picture={picture} tiles={tiles} aspectRatio={0.65} divider={MyStyle.dividerBold} />;
}
