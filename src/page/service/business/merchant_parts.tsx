// Pieces of the sample merchant shown by the list card and the detail head.
import type { ReactNode } from 'react';
import { assetUrl } from '../../../component/asset_path';
import { sp, sw } from '../../../util/screen';

/**
 * Name and address are kept here so that the list card and the detail cannot drift apart.
 */
export const SAMPLE_MERCHANT = '蜀香老灶火锅';
export const SAMPLE_ADDRESS = '幸福路88号邻里中心二楼';

/**
 * Fixed at 69 units square and barred from shrinking, so in a narrow row the summary beside it
 * gives way instead.
 */
export function HotPotPicture(): ReactNode {
  return <img src={assetUrl('images/icon_business_hot_pot.svg')} alt="" style={{ width: sw(69), height: sw(69), display: 'block', flex: 'none' }} />;
}

/** Name, star row with "火锅 月销2981" and the delivery line. */
export function MerchantSummary(): ReactNode {
  // The rating is fixed too: indexes 0 to 3 pass the test i < 4 and get a filled star, index 4 an
  // empty one. In the delivery line, "pre" keeps both spaces before "30分钟", which HTML would
  // otherwise collapse into one.
  return (
    <div className="merchant-summary" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: sw(6), textAlign: 'left', minWidth: 0, flex: '0 1 auto' }}>
      <span style={{ color: '#333333', fontSize: sp(20) }}>{SAMPLE_MERCHANT}</span>
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <img
            key={i}
            src={assetUrl(i < 4 ? 'images/icon_star_rating_selected.svg' : 'images/icon_star_rating_unselected.svg')}
            alt=""
            style={{ width: sw(15), height: sw(12), marginRight: 2 }}
          />
        ))}
        <span style={{ color: '#000000', fontSize: sp(13), marginLeft: sw(4) }}>火锅 月销2981</span>
      </div>
      <div style={{ fontSize: sp(13) }}>
        <span style={{ color: '#F44336' }}>外卖￥30元起送 | 免费配送</span>
        <span style={{ color: '#000000', whiteSpace: 'pre' }}>{'  30分钟'}</span>
      </div>
    </div>
  );
}
