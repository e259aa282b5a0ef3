/*
 * Draws one listing row: picture, title, place, two tags and the price with its unit. Absent
 * fields become empty text, so a sparse listing still draws. A tap dispatches the content action
 * with the listing's id, and the busy mark is looked up by a key made from that same id, so both
 * must keep using one value.
 */
import { useState, type ReactNode } from 'react';
import { assetUrl } from '../../../../component/asset_path';
import type { Dispatch, ViewService } from '../../../../framework';
import { sp, sw } from '../../../../util/screen';
import { priceUnit } from '../unit';
import { RentSaleItemActionCreator } from './action';
import type { RentSaleItemState } from './state';
import { detailKey } from '../../../../util/open_detail';
import { Tappable } from '../../../../component/tappable';

const GREY = '#999999';

function Picture({ src }: { src: string }) {
  // Each mounted picture has its own flag; a load error sets it and nothing here sets it back.
  const [failed, setFailed] = useState(false);
  // Image and placeholder share this box, so the texts beside it don't move when a picture fails.
  const box = { width: sw(125), height: sw(113.5), borderRadius: 10, flexShrink: 0, marginRight: sw(12) };
  if (failed) {
    return (
      <div className="rent-sale-picture-error" style={{ ...box, background: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center', color: GREY }}>
        ✕
      </div>
    );
  }
  return <img className="rent-sale-picture" src={src} alt="" loading="lazy" onError={() => setFailed(true)} style={{ ...box, objectFit: 'fill' }} />;
}

/**
 * The background image is stretched to the size of the text, so a longer word needs no other
 * asset; only the text colour differs between tags.
 */
const tag = (text: string, color: string) => (
  <span style={{ backgroundImage: `url("${assetUrl('images/icon_background_orange.png')}")`, backgroundSize: '100% 100%', color, fontSize: sp(11), padding: `${sw(1)} ${sw(6)}`, marginRight: sw(6) }}>
    {text}
  </span>
);

export function buildView(state: RentSaleItemState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const l = state.rentSaleDataList;
  const t = (v: string | null | undefined) => v ?? '';
  // Null counts as no pictures, and then no picture box is drawn; of several pictures the row
  // shows the first.
  const images = l.images ?? [];
  return (
    <Tappable
      className="rent-sale-item"
      aria-busy={vs.isBusy(detailKey(t(l.id)))}
      onTap={() => dispatch(RentSaleItemActionCreator.onRequestContentAction(t(l.id)))}
      style={{ background: '#FFFFFF', display: 'flex', alignItems: 'flex-start', padding: `${sw(12)} ${sw(15)}`, cursor: 'pointer' }}
    >
      {images.length > 0 && <Picture src={images[0]} />}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: sw(5), minWidth: 0 }}>
        <span className="rent-sale-title" style={{ color: '#333333', fontSize: sp(15), fontWeight: 500 }}>{t(l.title)}</span>
        <span className="rent-sale-model" style={{ color: GREY, fontSize: sp(12) }}>{`${t(l.house_model)} | ${t(l.region_name)}`}</span>
        <span className="rent-sale-place" style={{ color: GREY, fontSize: sp(12), display: 'flex', alignItems: 'center' }}>
          <img src={assetUrl('images/icon_location.png')} alt="" style={{ width: sw(12), height: sw(12), marginRight: sw(3) }} />
          {`位于${t(l.city)}${t(l.dist)}`}
        </span>
        <span style={{ display: 'flex' }}>
          {tag(t(l.category_name), '#F88915')}
          {tag(t(l.way), GREY)}
        </span>
        <span className="rent-sale-price" style={{ color: '#F44336', fontSize: sp(12) }}>
          ￥<span style={{ fontSize: sp(17), fontWeight: 600 }}>{t(l.price)}</span>
          {priceUnit(l.category)}
        </span>
      </div>
    </Tappable>
  );
}
