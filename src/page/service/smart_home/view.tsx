import type { ReactNode } from 'react';
import { assetUrl } from '../../../component/asset_path';
import type { Dispatch, ViewService } from '../../../framework';
import { sw } from '../../../util/screen';
import { MyStyle } from '../../../values/styles';
import { CatalogueList, getButtonSection, getSwiperSection } from '../service_catalogue/catalogue';
import type { SmartHomeState } from './state';

export function buildView(state: SmartHomeState, _dispatch: Dispatch, vs: ViewService): ReactNode {
  const loaded = state.sectionList !== undefined;
  const shortcuts = (
    <div>
      {getButtonSection(state.sectionList ?? [], state.scrollController, 2, 2.0)}
      <div style={{ padding: `0 ${sw(15)}`, background: '#FFFFFF' }}>
        <img className="smart-home-banner" src={assetUrl('images/icon_smart_home_date.png')} alt="" style={{ width: '100%', height: sw(60), display: 'block' }} />
      </div>
      {MyStyle.dividerBold}
    </div>
  );
  const rows = loaded ? [getSwiperSection(state.advertList), shortcuts, ...vs.buildAdapter()] : [];
  return <CatalogueList className="smart-home-page" title="智能家居" loaded={loaded} controller={state.scrollController} rows={rows} />;
}
