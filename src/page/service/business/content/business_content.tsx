// The sample merchant's detail: fixed content, nothing reacts to taps.
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../component/asset_path';
import { getAppBarWidget } from '../../../../util/app_bar';
import { sp, sw } from '../../../../util/screen';
import { MyStyle } from '../../../../values/styles';
import { HotPotPicture, MerchantSummary, SAMPLE_ADDRESS } from '../merchant_parts';

/**
 * One element placed between several rows; React elements are immutable, so sharing it is fine.
 */
const LINE = <div style={{ height: 1, background: '#E3E3E3' }} />;

/**
 * A row of the detail: icon, text and a closing element. The icon has a fixed size and never
 * shrinks, the text takes the width left over, and its zero minimum width lets it give way before
 * the closing element is pushed out. That element is passed in ready made because the rows differ:
 * a phone picture, the opening hours in grey or the orange map label.
 */
function InfoRow({ icon, text, trailing }: { icon: string; text: string; trailing: ReactNode }) {
  return (
    <div className="business-info-row" style={{ display: 'flex', alignItems: 'center', padding: `${sw(12)} ${sw(15)}`, gap: sw(10) }}>
      <img src={assetUrl(icon)} alt="" style={{ width: sw(25), height: sw(25), flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, color: '#333333', fontSize: sp(18), textAlign: 'left' }}>{text}</span>
      {trailing}
    </div>
  );
}

/**
 * Takes no props, so whichever card opened it, the same merchant appears. The app bar stays in
 * place while the part below takes the remaining height and scrolls by itself; this relies on a
 * parent with a definite height. The head reuses the two pieces of the list card in the opposite
 * order, text on the left and picture on the right.
 */
export function BusinessContent(): ReactNode {
  return (
    <div className="business-content" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('周边商家')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {MyStyle.dividerBold}
        <div style={{ background: '#FFFFFF', minHeight: sw(100), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${sw(15)}` }}>
          <MerchantSummary />
          <HotPotPicture />
        </div>
        {MyStyle.dividerBold}
        <div style={{ background: '#FFFFFF' }}>
          <InfoRow icon="images/icon_business_shop.svg" text="商家电话" trailing={<img src={assetUrl('images/icon_business_phone.svg')} alt="" style={{ width: sw(25), height: sw(25) }} />} />
          {LINE}
          <InfoRow icon="images/icon_business_time.svg" text="营业时间" trailing={<span style={{ color: '#333333', fontSize: sp(18) }}>8:00-20:00</span>} />
          {LINE}
          <InfoRow icon="images/icon_business_location.svg" text={SAMPLE_ADDRESS} trailing={<span style={{ color: '#F88915', fontSize: sp(18) }}>地图/导航</span>} />
        </div>
        {MyStyle.dividerBold}
        <div style={{ background: '#FFFFFF', padding: `${sw(12)} 0` }}>
          <div style={{ color: '#333333', fontSize: sp(20), textAlign: 'left', padding: `0 ${sw(15)} ${sw(10)}` }}>推荐商品</div>
          <img src={assetUrl('images/icon_business_banner.svg')} alt="" style={{ width: '100%', display: 'block' }} />
        </div>
      </div>
    </div>
  );
}
