import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../../framework';
import { asText, pushAndPassOn, RegionListView } from '../region_list';
import type { SelectCityState } from './state';

export function buildView(state: SelectCityState, _dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <RegionListView
      title="选择市"
      items={state.addressList}
      onTap={(item) =>
        void pushAndPassOn(vs.context, 'userCenter/SelectArea', {
          cityId: asText(item.area_id),
          cityName: item.area_name,
          provinceId: state.provinceId,
          provinceName: state.provinceName,
        })
      }
    />
  );
}
