import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../../framework';
import { pushAndPassOn, RegionListView } from '../region_list';
import type { SelectAddressState } from './state';

export function buildView(state: SelectAddressState, _dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <RegionListView
      title="选择省"
      items={state.addressList}
      onTap={(item) =>
        void pushAndPassOn(vs.context, 'userCenter/SelectCity', { provinceId: item.area_id, provinceName: item.area_name })
      }
    />
  );
}
