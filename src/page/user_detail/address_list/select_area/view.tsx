/*
 * Shows the districts and ends the pick: a tap combines the district with the province and city
 * from state.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../../framework';
import { asText, RegionListView, REGION_READ, regionReload, type RegionResult } from '../region_list';
import type { SelectAreaState } from './state';

export function buildView(state: SelectAreaState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <RegionListView
      title="选择地区"
      items={state.addressList}
      read={vs.readState(REGION_READ)}
      onRetry={() => dispatch(regionReload())}
      onTap={(item) => {
        const result: RegionResult = {
          areaId: asText(item.area_id),
          areaName: asText(item.area_name),
          provinceId: state.provinceId,
          provinceName: state.provinceName,
          cityId: state.cityId,
          cityName: state.cityName,
        };
        // Removes this page's own route, not whichever is on top, and hands the result to the city
        // page that opened it.
        vs.context.navigator.removeRoute(vs.context.route, result);
      }}
    />
  );
}
