/*
 * Draws one offer card: a tappable picture with the name across it and the offer's period below. A
 * tap dispatches the content action with the offer's id as text.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../component/asset_path';
import type { Dispatch, ViewService } from '../../../../framework';
import { sp, sw } from '../../../../util/screen';
import { cssUrl } from '../../activity/item/view';
import { GroupBuyItemActionCreator } from './action';
import type { GroupBuyItemState } from './state';
import { detailKey } from '../../../../util/open_detail';
import { Tappable } from '../../../../component/tappable';

/** A group-buy time (epoch seconds) as its date; nothing for none. */
export function groupBuyDate(seconds: number | null | undefined): string {
  // The day follows the local time zone: 1718208000 is 2024-06-12 in UTC but 2024-06-13 at UTC+8.
  // Zero is a number and gives a date; NaN gives an empty text.
  return typeof seconds === 'number' && Number.isFinite(seconds) ? dayjs.unix(seconds).format('YYYY-MM-DD') : '';
}

export function buildView(state: GroupBuyItemState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const g = state.groupBuyData;
  // Tests for truthiness, so an empty text falls back to the built-in picture just as null does.
  const picture = g.groupbuy_image ? g.groupbuy_image : assetUrl('images/icon_example_image.svg');
  const tap = () => {
    console.log(`新社区API groupbuyId:${g.groupbuy_id ?? null}`);
    // Builds the id text as the aria-busy key below does, 3 giving '3' and a missing id ''; keep
    // the two alike.
    dispatch(GroupBuyItemActionCreator.onRequestContentAction(String(g.groupbuy_id ?? '')));
  };
  // The background is stretched to the box, so the picture's proportions are not kept.
  return (
    <div className="groupbuy-card" style={{ background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <Tappable
        className="groupbuy-picture"
        aria-busy={vs.isBusy(detailKey(String(g.groupbuy_id ?? '')))}
        data-picture={picture}
        onTap={tap}
        style={{
          height: sw(185),
          borderRadius: 5,
          border: '1px solid #FFFFFF',
          backgroundImage: cssUrl(picture),
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          cursor: 'pointer',
        }}
      >
        <div
          style={{
            height: sw(55.5),
            background: 'rgba(0, 0, 0, 0.5647)',
            borderRadius: '0 0 5px 5px',
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${sw(10)}`,
          }}
        >
          <span className="groupbuy-name" style={{ color: '#FFFFFF', fontSize: sp(20), fontWeight: 500 }}>{g.groupbuy_name ?? ''}</span>
        </div>
      </Tappable>
      <div className="groupbuy-time" style={{ textAlign: 'right', color: '#999999', fontSize: sp(16), padding: `${sw(8)} ${sw(10)}` }}>
        {`${groupBuyDate(g.groupbuy_starttime)} - ${groupBuyDate(g.groupbuy_endtime)}`}
      </div>
    </div>
  );
}
