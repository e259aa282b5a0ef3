/*
 * Draws one section as an optional picture and a set of service tiles. buildView takes the section
 * from the state and hands each service to _getWidgetItem, which draws the tile and opens the
 * detail route on a tap. When that route's promise resolves, the page hears of it through
 * scrollController().
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../../framework';
import type { HomemakingDataSectionListServiceList } from '../../../../model/housekeeping/homemaking_entity';
import { sp, sw } from '../../../../util/screen';
import { MyStyle } from '../../../../values/styles';
import { COMING_SOON, greyLine, NetPicture, SectionBlock, ServiceTile } from '../../service_catalogue/catalogue';
import { HouseHoldChoresActionCreator } from '../action';
import type { HouseHoldChoresItemState } from './state';

/** The tile's red line: "即将上线", else the price directly followed by the unit. */
export function priceText(s: { server_status?: string | null; price?: string | null; unit?: string | null }): string {
  // Status '2' wins over any price. Otherwise '50.00' and '元/次' give '50.00元/次', and a missing
  // part becomes '' so that "null" is not printed.
  return s.server_status === '2' ? COMING_SOON : `${s.price ?? ''}${s.unit ?? ''}`;
}

function _getWidgetItem(service: HomemakingDataSectionListServiceList, dispatch: Dispatch, vs: ViewService): ReactNode {
  const open = () => {
    // The route gets the record itself as `content`. The dispatch waits for the detail to close,
    // because the list position is put back on return.
    void vs.context.navigator.pushNamed('housekeeping_content', { content: service }).then(() => dispatch(HouseHoldChoresActionCreator.scrollController()));
  };
  return (
    <ServiceTile service={service} onTap={open}>
      <span className="service-tile-intro" style={greyLine(15, 1)}>{service.intro ?? ''}</span>
      <span className="service-tile-price" style={{ fontSize: sp(15), color: '#F44336' }}>{priceText(service)}</span>
    </ServiceTile>
  );
}

export function buildView(state: HouseHoldChoresItemState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const section = state.homemakingDataSectionList;
  // A null image list counts as empty and leaves the picture out; of several images the first
  // alone is drawn.
  const images = section.images ?? [];
  const picture =
    images.length > 0 ? (
      <div style={{ padding: `0 ${sw(15)}` }}>
        <NetPicture url={images[0]} style={{ width: '100%', height: sw(100), borderRadius: 10 }} />
      </div>
    ) : null;
  const tiles = (section.service_list ?? []).map((s, i) => <div key={i} style={{ minHeight: '100%' }}>{_getWidgetItem(s, dispatch, vs)}</div>);
  return <SectionBlock picture={picture} tiles={tiles} aspectRatio={0.8} divider={MyStyle.dividerBold} />;
}
