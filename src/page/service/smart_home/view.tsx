/*
 * Lays out the catalogue page as a list of rows: the adverts, the shortcut buttons with a banner,
 * then the section blocks from the adapter. The list also receives the state of the read and a
 * retry that dispatches reload.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../component/asset_path';
import type { Dispatch, ViewService } from '../../../framework';
import { sw } from '../../../util/screen';
import { MyStyle } from '../../../values/styles';
import { CatalogueList, getButtonSection, getSwiperSection } from '../service_catalogue/catalogue';
import { SmartHomeActionCreator, SmartHomeReads } from './action';
import type { SmartHomeState } from './state';

export function buildView(state: SmartHomeState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Built on every call, even before the sections have loaded, hence the fallback to an empty
  // list.
  const shortcuts = (
    <div>
      {getButtonSection(state.sectionList ?? [], state.scrollController, 2, 2.0)}
      <div style={{ padding: `0 ${sw(15)}`, background: '#FFFFFF' }}>
        <img className="smart-home-banner" src={assetUrl('images/icon_smart_home_date.png')} alt="" style={{ width: '100%', height: sw(60), display: 'block' }} />
      </div>
      {MyStyle.dividerBold}
    </div>
  );
  // Only undefined means "not loaded": an empty section list still shows the adverts and
  // shortcuts, just without blocks.
  const rows = state.sectionList !== undefined ? [getSwiperSection(state.advertList), shortcuts, ...vs.buildAdapter()] : [];
  return <CatalogueList className="smart-home-page" title="智能家居" read={vs.readState(SmartHomeReads.catalogue)} onRetry={() => dispatch(SmartHomeActionCreator.reload())} controller={state.scrollController} rows={rows} />;
}
