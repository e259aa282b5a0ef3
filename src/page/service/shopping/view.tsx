/*
 * Draws the supermarket page from constants: an app bar, a two-category catalogue and a checkout
 * bar. The catalogue goes to the shared navigation component, which gets no callback from here, so
 * choosing a category does not reach the bar. The total is literal text in the markup and does not
 * follow from the catalogue's prices.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../component/asset_path';
import { MyNavigationPage } from '../../../component/home_sections';
import { MyOrangeButton } from '../../../component/my_orange_button';
import type { Dispatch, ViewService } from '../../../framework';
import { getAppBarWidget } from '../../../util/app_bar';
import { sp, sw } from '../../../util/screen';
import type { ShoppingState } from './state';

/**
 * The mapper builds five separate objects with equal contents; changing one would not alter the
 * others. Prices are texts, as in the type of the catalogue.
 */
const products = (name: string) => Array.from({ length: 5 }, () => ({ name, price: '16.8', original_price: '26.8' }));

/** The fixed catalogue of the supermarket. */
export const CATALOGUE: ReadonlyArray<{ name: string; data: Array<{ name: string; price: string; original_price: string }> }> = [
  { name: '全部商品', data: products('抹茶香鲜奶茶') },
  { name: '生活用品', data: products('抹茶香鲜奶茶2') },
];

const ORANGE = '#F88915';

/**
 * The total is split into spans because the amount is larger and bolder than its label, currency
 * sign and decimals. `flex: 'none'` keeps the bar at its full height when the column is short of
 * space.
 */
function CheckoutBar() {
  return (
    <div
      className="shopping-checkout"
      style={{
        height: sw(82),
        flex: 'none',
        backgroundImage: `url("${assetUrl('images/icon_pay_bottom_bar.svg')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${sw(10)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, height: sw(62), display: 'flex', alignItems: 'center', gap: sw(8) }}>
        <img src={assetUrl('images/icon_shopping_hot_cart.svg')} alt="" style={{ width: sw(25), height: sw(25) }} />
        <span className="shopping-total">
          <span style={{ color: '#999999', fontSize: sp(13) }}>合计：</span>
          <span style={{ color: ORANGE, fontSize: sp(13) }}>￥</span>
          <span style={{ color: ORANGE, fontSize: sp(18), fontWeight: 700 }}>138</span>
          <span style={{ color: ORANGE, fontSize: sp(13) }}>.00</span>
        </span>
      </div>
      <MyOrangeButton text="去结算" onTap={() => {}} buttonWidth={70} buttonHeight={40} circular={5} padding="0" buttonColor={ORANGE} textStyle={{ color: '#FFFFFF', fontSize: sp(16) }} />
    </div>
  );
}

/**
 * The state, dispatch and view service are accepted to fit the page's view signature and are not
 * read. The middle box takes the height left between the two bars; its `minHeight: 0` lets it
 * shrink below its content, without which the checkout bar would be pushed off the screen.
 */
export function buildView(_state: ShoppingState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  return (
    <div className="shopping-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('小区超市')}
      {/* The catalogue's product pane is as high as the screen: it is cut to the free height here. */}
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <MyNavigationPage categoryList={CATALOGUE} />
      </div>
      <CheckoutBar />
    </div>
  );
}
