/*
 * Shows the provinces with their read status and a retry. A tap opens the city page with the raw
 * id, which that page's `initState` turns into text, so 440000 arrives as '440000'.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../../framework';
import { pushAndPassOn, RegionListView, REGION_READ, regionReload } from '../region_list';
import type { SelectAddressState } from './state';

export function buildView(state: SelectAddressState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <RegionListView
      title="选择省"
      items={state.addressList}
      read={vs.readState(REGION_READ)}
      onRetry={() => dispatch(regionReload())}
      onTap={(item) =>
        void pushAndPassOn(vs.context, 'userCenter/SelectCity', { provinceId: item.area_id, provinceName: item.area_name })
      }
    />
  );
}
