// The nearby-merchants screen: a filter bar over three sample merchant cards. The filters only
// change their own labels.
import { useState, type ReactNode } from 'react';
import { DropDownFilter, FilterButtonModel, type FilterItem } from '../../../component/drop_down_filter';
import { assetUrl } from '../../../component/asset_path';
import { pageRoute, useBuildContext, type Dispatch } from '../../../framework';
import { getAppBarWidget } from '../../../util/app_bar';
import { sp, sw } from '../../../util/screen';
import { MyStyle } from '../../../values/styles';
import { BusinessContent } from './content/business_content';
import { HotPotPicture, MerchantSummary } from './merchant_parts';
import { Tappable } from '../../../component/tappable';

const grey18 = { color: '#999999', fontSize: sp(18) };
/**
 * Each name serves as both the value and the visible label of its option.
 */
const options = (names: string[]): FilterItem[] => names.map((name) => ({ value: name, name, style: grey18 }));
const title = (t: string) => <span style={grey18}>{t}</span>;

/**
 * Every call makes new models. A button starts with its title and shows the chosen option's name
 * afterwards, for instance "出售" in place of "分类".
 */
function filterButtons(): FilterButtonModel[] {
  return [
    new FilterButtonModel(title('分类'), options(['全部', '出租', '求租', '出售', '求购']), 'Column'),
    new FilterButtonModel(title('智能排序'), options(['全部', '1000以下', '1000-2000', '2000-4000', '4000以上']), 'Column'),
    new FilterButtonModel(title('销售排序'), options(['全部', '未成交', '已成交']), 'Column'),
  ];
}

/**
 * The whole card is one tap target. Distance and delivery tag are fixed text, so the cards look
 * alike; the tag's background picture is stretched to the size of its text, whatever the length.
 */
function MerchantCard({ onTap }: { onTap: () => void }) {
  return (
    <Tappable className="merchant-card" onTap={onTap} style={{ background: '#FFFFFF', minHeight: sw(100), display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start', gap: sw(6), padding: `${sw(12)} 0`, boxSizing: 'border-box', cursor: 'pointer' }}>
      <HotPotPicture />
      <MerchantSummary />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(6) }}>
        <span style={{ color: '#333333', fontSize: sp(13) }}>9.1km</span>
        <span style={{ backgroundImage: `url("${assetUrl('images/icon_business_hot_tips.svg')}")`, backgroundSize: '100% 100%', color: '#F88915', fontSize: sp(12), padding: `${sw(2)} ${sw(6)}` }}>
          商家配送
        </span>
      </div>
    </Tappable>
  );
}

export interface DropFiltersPageProps {
  /** The page's dispatch; the screen sends nothing. */
  dispatch: Dispatch;
}

export function DropFiltersPage(_props: DropFiltersPageProps): ReactNode {
  // A hook, so it has to run on each render, before anything is returned and outside the tap
  // handler that uses its result.
  const { navigator } = useBuildContext();
  // The void drops what push returns: the screen does not wait for the detail to close or use a
  // result from it.
  const open = () => void navigator.push(pageRoute(() => <BusinessContent />));
  // Built here and handed down as a prop, so the filter bar decides where the cards go. All three
  // cards share one handler, and their fixed order makes the index a sufficient key.
  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {[0, 1, 2].map((i) => (
        <div key={i}>
          <div style={{ height: 1, background: '#E3E3E3' }} />
          <MerchantCard onTap={open} />
        </div>
      ))}
    </div>
  );
  return (
    <div className="business-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('周边商家')}
      {MyStyle.dividerBold}
      <DropFiltersBody body={body} />
    </div>
  );
}

// The buttons are made once per screen: the bar keeps each button's arrow state in its model.
function DropFiltersBody({ body }: { body: ReactNode }) {
  // The function itself is passed, not its result: React calls it for the first render and keeps
  // the array. Writing filterButtons() here would build a new set on every render only to throw it
  // away.
  const [buttons] = useState(filterButtons);
  return <DropDownFilter buttons={buttons} body={body} />;
}
