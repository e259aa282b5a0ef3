/*
 * Shows the cities of one province. A tap opens the district page with the city and, from state,
 * the province, because the district page builds the whole result from its own arguments. Backing
 * out from there leaves this page open.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../../framework';
import { asText, pushAndPassOn, RegionListView, REGION_READ, regionReload } from '../region_list';
import type { SelectCityState } from './state';

export function buildView(state: SelectCityState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <RegionListView
      title="选择市"
      items={state.addressList}
      read={vs.readState(REGION_READ)}
      onRetry={() => dispatch(regionReload())}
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
