/*
 * Lays out a full-height column with the app bar on top and one picture in a scrolling area below
 * it.
 */
import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AssetImage } from '../../../component/asset_image';
import { MyAppBar } from '../../../component/my_app_bar';
import type { DoorLockIntroductionState } from './state';

export function buildView(_state: DoorLockIntroductionState): ReactNode {
  // With minHeight 0 the flex child may shrink below the height of the picture, so the picture
  // scrolls inside it instead of stretching the column.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <MyAppBar title="云门禁" />
      {/* The keyboard scrolls the picture too. */}
      <div tabIndex={0} aria-label="云门禁介绍" role="region" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {/* Pulling down reloads nothing: the header closes at once. */}
        <PullToRefresh onRefresh={async () => undefined}>
          <AssetImage name="images/doorLockBackImage.svg" alt="云门禁" style={{ display: 'block', width: '100%', height: 'auto' }} />
        </PullToRefresh>
      </div>
    </div>
  );
}
