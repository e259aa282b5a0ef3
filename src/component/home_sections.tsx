// The blocks and cards of the home tab: the titled section with its arrow, the notice frame, the
// activity and contest cards, the recommended products and rental offers with their tags, and the
// two-pane product view of the community shop.
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { pageRoute, useBuildContext, useSendsOnce, type BuildContext } from '../framework';
import { Request } from '../request/request';
import { ActivityContentData } from '../model/activity/content/activity_content_entity';
import { activityContentDataFromJson } from '../generated/json/activity/content/activity_content_entity.g';
import { sp, sw } from '../util/screen';
import { assetUrl } from './asset_path';
import { AccentGreen, HintColor } from './form_style';
import { tellRead } from './outcome';
import { Tappable } from './tappable';

// ---- MySection ---------------------------------------------------------------------------------

export interface MySectionProps {
  title: string;
  child?: ReactNode;
  /**
   * Decides whether the arrow and the pointer cursor are shown. With null or no handler the title
   * line still renders, and a tap on it does nothing.
   */
  onTap?: (() => void) | null;
  /** Background of the title line; white when absent. */
  titleBackgroundColor?: string;
  /** Corner radius of the block. */
  radius?: number;
}

/**
 * Only the title line is tappable. The child sits below it and outside the Tappable, so a tap on a
 * card inside the section does not also trigger the section's own onTap.
 */
export function MySection({ title, child, onTap, titleBackgroundColor, radius = 0 }: MySectionProps) {
  return (
    <div className="my-section" style={{ margin: '0 10px 10px 10px', background: '#fff', borderRadius: radius, overflow: 'hidden' }}>
      <Tappable
        className="my-section-title"
        onTap={() => onTap?.()}
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: 5, background: titleBackgroundColor ?? '#fff', cursor: onTap ? 'pointer' : undefined }}
      >
        <span style={{ padding: 10, fontWeight: 700, fontSize: 18, color: '#333333' }}>{title}</span>
        {onTap ? (
          <span style={{ padding: 10, display: 'flex', alignItems: 'center' }}>
            <span> </span>
            <img src={assetUrl('images/icon_arrow.svg')} alt="更多" style={{ width: 10, height: 15 }} />
          </span>
        ) : null}
      </Tappable>
      {child}
    </div>
  );
}

// ---- MySectionwx -------------------------------------------------------------------------------

export interface MySectionwxProps {
  /**
   * Rendered inside the tappable area, so the whole content acts as one target.
   */
  child?: ReactNode;
  onTap?: (() => void) | null;
  /** Accepted for callers; the frame shows no title. */
  title?: string;
}

/** The grey frame of the notice ticker: a tap anywhere on the content calls `onTap`. */
export function MySectionwx({ child, onTap }: MySectionwxProps) {
  return (
    <div className="my-section-wx" style={{ margin: '10px 0 10px 10px', background: '#F5F5F5', borderRadius: 8 }}>
      <div style={{ background: '#fff', borderRadius: 8 }}>
        {onTap ? (
          <Tappable onTap={() => onTap()} style={{ width: 'calc(min(100vw, 480px) - 40px)', maxWidth: '100%', cursor: 'pointer' }}>
            {child}
          </Tappable>
        ) : null}
      </div>
    </div>
  );
}

// ---- activity and contest cards ----------------------------------------------------------------

export const RANKING_ADDRESS = '排行榜';

/** The activity fields the section reads. */
export interface ActivityItem {
  id?: number | null;
  title?: string | null;
  thumb?: string | null;
  /**
   * Typed unknown because it is only turned into text by asText when the card is drawn; a number
   * and a string are both accepted, and null shows as nothing.
   */
  start_time?: unknown;
  status_text?: unknown;
  /**
   * Shown on the card, and also what openActivityCard tests: a value equal to RANKING_ADDRESS
   * makes the card open the ranking page instead of the activity detail.
   */
  activity_address?: string | null;
}

/** The ranking contest fields the section reads. */
export interface RankingItem {
  id?: number | null;
  title?: string | null;
  cover_image?: string | null;
  start_time?: unknown;
  state_text?: unknown;
}

/**
 * The common shape that activityCards maps both activities and contests into. There is no separate
 * kind field; address alone tells the two apart, both for the icon and for what a tap opens.
 */
export interface CommunityActivitywxWidgetProps {
  id?: number | null;
  title?: string | null;
  picUrl?: string | null;
  subText?: unknown;
  status?: unknown;
  address?: string | null;
}

type ActivityContentBuilder = (data: ActivityContentData) => ReactNode;

/**
 * Module-level state shared by all cards. It is set directly through setActivityContentBuilder or
 * filled by the first successful load, and while it is set the loader is not called.
 */
let activityContentBuilder: ActivityContentBuilder | null = null;
/**
 * Kept after a load, so clearing the builder with null makes the next opening fetch the view
 * through this function again.
 */
let activityContentCode: (() => Promise<ActivityContentBuilder>) | null = null;

/** Installs the view of the activity detail ("活动详情") that an activity card opens. */
export function setActivityContentBuilder(builder: ActivityContentBuilder | null): void {
  activityContentBuilder = builder;
}

/** Installs the view of the activity detail by its code, fetched when a card first opens it. */
export function setActivityContentCode(load: (() => Promise<ActivityContentBuilder>) | null): void {
  activityContentCode = load;
}

/**
 * Resolves the detail view without ever rejecting because of the loader: a failure is logged and
 * the result is null. Since nothing is stored on failure, the next card tap tries the loader
 * again.
 */
async function activityContentView(): Promise<ActivityContentBuilder | null> {
  // An installed builder wins over the loader. With neither of them present this returns null,
  // which openActivityCard has to handle.
  if (activityContentBuilder || !activityContentCode) return activityContentBuilder;
  try {
    activityContentBuilder = await activityContentCode();
  } catch (e) {
    console.error('活动详情 code could not be loaded', e);
  }
  return activityContentBuilder;
}

/**
 * Only null and undefined become an empty string. A price of 0 stays "0", which a plain truthiness
 * test would have dropped.
 */
function asText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** Opens the contest, or loads the activity and opens its detail. A failed load does nothing. */
export async function openActivityCard(context: BuildContext, card: CommunityActivitywxWidgetProps): Promise<void> {
  // Both the ranking route and the content request take the id as text, so 12 becomes "12" and a
  // missing id becomes an empty string.
  const id = asText(card.id);
  if (card.address === RANKING_ADDRESS) {
    // A contest needs no request here; the page receives just the id. The push is not awaited, so
    // this function returns without waiting for the route's result.
    void context.navigator.pushNamed('home/RankingPage', { id });
    return;
  }
  const res = await Request.getActivityContent(id);
  // Stops before the response data is parsed when tellRead does not accept the response. It is
  // given the route the card lives on, not whichever route is on top.
  if (!tellRead(context.route, res)) return;
  const data = activityContentDataFromJson(new ActivityContentData(), res.data);
  // Asked for only after the data has arrived, so a failed request never causes the view's code to
  // be fetched.
  const build = await activityContentView();
  // Reached when nothing was installed or when the loader failed. The tap then ends with a log
  // line and no page is pushed.
  if (!build) {
    console.log('活动详情 no view installed');
    return;
  }
  // After the fetch: from the home's own route, never over whatever is on top by then.
  void context.route.push(pageRoute(() => build(data)));
}

/**
 * Matches the status text exactly, so the strings must equal what the data delivers. A finished
 * activity gets a translucent grey, one that is running or open for sign-up gets the accent green,
 * and other text gets no background at all.
 */
function getColorByStatus(status: string): string | undefined {
  switch (status) {
    case '已结束':
      return 'rgba(204,204,204,0.38)';
    case '进行中':
    case '立即报名':
      return AccentGreen;
    default:
      return undefined;
  }
}

/**
 * The icon follows from the text itself: RANKING_ADDRESS gets the ranking icon and other text, the
 * empty string included, gets the location pin. The fixed width makes a long address end in an
 * ellipsis instead of widening the card.
 */
function getAddress(text: string): ReactNode {
  return (
    <div className="activity-address" style={{ display: 'flex', alignItems: 'center' }}>
      <img
        src={assetUrl(text === RANKING_ADDRESS ? 'images/icon_ranking.svg' : 'images/icon_home_location.svg')}
        alt=""
        style={{ width: sw(15), height: sw(15), flex: 'none' }}
      />
      <span style={{ width: sw(135), fontSize: sp(13), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </div>
  );
}

function getSubTextText(text: string): ReactNode {
  return <span style={{ color: HintColor, fontSize: sp(12), marginTop: sw(5) }}>{text}</span>;
}

/**
 * Falls back to the example image for an empty address or one that failed to load. Both branches
 * share the same style, so the card keeps its height when the picture is swapped.
 */
function CardPicture({ url }: { url: string }) {
  // Holds the address that failed rather than a flag. When the card is reused with another url,
  // the comparison no longer matches and the new picture gets its own attempt.
  const [failed, setFailed] = useState<string | null>(null);
  const style: CSSProperties = { width: '100%', height: sw(375 / 4), objectFit: 'cover', display: 'block', borderTopLeftRadius: 8, borderTopRightRadius: 8 };
  if (!url || failed === url) return <img src={assetUrl('images/icon_example_image.svg')} alt="" style={style} />;
  return <img src={url} alt="" onError={() => setFailed(url)} style={style} />;
}

/**
 * Draws one card and opens it on tap through openActivityCard. The context comes from the hook, so
 * the card must be rendered where a build context is available.
 */
function ActivityCard(props: CommunityActivitywxWidgetProps) {
  const context = useBuildContext();
  // The key "open" is used both for sending and for the busy state; the two must stay the same, or
  // aria-busy would no longer reflect the opening in progress.
  const sends = useSendsOnce();
  const status = asText(props.status);
  // Also written to data-status-color, where a status without a colour leaves an empty string.
  const color = getColorByStatus(status);
  return (
    <Tappable
      className="community-activity-card"
      aria-busy={sends.isBusy('open')}
      onTap={() => void sends.once('open', () => openActivityCard(context, props))}
      style={{ background: '#fff', borderRadius: 8, overflow: 'hidden', cursor: 'pointer', height: '100%' }}
    >
      <CardPicture url={props.picUrl ?? ''} />
      <div style={{ padding: `${sw(10)} ${sw(6)} 0 ${sw(6)}`, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontWeight: 700, fontSize: sp(15), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{props.title}</span>
        {getAddress(props.address ?? '')}
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          {getSubTextText(asText(props.subText))}
          <span className="activity-status" data-status-color={color ?? ''} style={{ color: '#fff', fontSize: sp(12), background: color, borderRadius: 12, padding: `0 ${sw(6)}` }}>
            {status}
          </span>
        </div>
      </div>
    </Tappable>
  );
}

/**
 * Joins both lists into one, each in its given order. Two activities and one contest give three
 * cards with the contest last; null or missing lists simply add nothing.
 */
function activityCards(activities?: readonly ActivityItem[] | null, rankings?: readonly RankingItem[] | null): CommunityActivitywxWidgetProps[] {
  const cards: CommunityActivitywxWidgetProps[] = [];
  for (const a of activities ?? []) {
    cards.push({ id: a.id, title: a.title, picUrl: a.thumb, subText: a.start_time, status: a.status_text, address: a.activity_address });
  }
  for (const r of rankings ?? []) {
    // Contests carry no address of their own. Putting RANKING_ADDRESS here is what later selects
    // the ranking icon and the ranking page, so the constant must not be replaced by other display
    // text.
    cards.push({ id: r.id, title: r.title, picUrl: r.cover_image, subText: r.start_time, status: r.state_text, address: RANKING_ADDRESS });
  }
  return cards;
}

/**
 * Object.assign hangs the helpers on the component function itself, so the same name works as a
 * JSX element and as the place to call getListSection and the others.
 */
export const CommunityActivitywxWidget = Object.assign((props: CommunityActivitywxWidgetProps) => <ActivityCard {...props} />, {
  /** The cards of the activities, then of the contests. */
  getCommunityActivityWidgetList: activityCards,
  getAddress,
  getSubTextText,
  getColorByStatus,
  /** The section "社区活动": two cards a row; its arrow opens "activity". */
  getListSection(activities: readonly ActivityItem[] | null | undefined, rankings: readonly RankingItem[] | null | undefined, context: BuildContext): ReactNode {
    // The cards are keyed by position in the grid, because an activity and a contest come from
    // separate lists and may carry the same id.
    const cards = activityCards(activities, rankings);
    return (
      <MySection
        title="社区活动"
        titleBackgroundColor="#F5F5F5"
        radius={0}
        onTap={() => void context.navigator.pushNamed('activity')}
        child={
          <div
            className="community-activity-grid"
            style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: 8, rowGap: 10, background: '#F5F5F5' }}
          >
            {cards.map((c, i) => (
              <div key={i} style={{ aspectRatio: '0.95', minWidth: 0 }}>
                <ActivityCard {...c} />
              </div>
            ))}
          </div>
        }
      />
    );
  },
});

// ---- recommended products ----------------------------------------------------------------------

export const PRODUCT_PLACEHOLDER_LINE = '暂无'.repeat(20);

export interface RecommendGoodItem {
  title?: string | null;
  /**
   * Becomes the price of the card in getListSection; asText turns it into the text shown after the
   * currency sign.
   */
  productprice?: unknown;
  thumb?: string | null;
}

export interface MyRecommendedProductItemProps {
  title?: string | null;
  price?: unknown;
  picUrl?: string | null;
}

/**
 * Shows a picture, or an empty box with the same style when the address is missing or fails to
 * load. Keeping the box means the text beside or below it does not move.
 */
function HiddenOnError({ url, style }: { url: string | null | undefined; style: CSSProperties }) {
  // As in CardPicture, the failed address is remembered, so a changed url is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const src = url ?? '';
  if (!src || failed === src) return <div style={style} />;
  return <img src={src} alt="" onError={() => setFailed(src)} style={style} />;
}

/**
 * Cuts text with an ellipsis instead of wrapping it. It takes effect only where the width is
 * bounded, so the users set a width or sit in a flex column with minWidth 0.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * A card of fixed width that must not shrink (flex none), since the row around it scrolls
 * sideways. The placeholder line is forty characters long, is clipped to the card's width and is
 * hidden from screen readers.
 */
function ProductCard({ title, price, picUrl }: MyRecommendedProductItemProps) {
  return (
    <div className="recommended-product" style={{ margin: `0 ${sw(5)}`, width: sw(128.55), flex: 'none', display: 'flex', flexDirection: 'column' }}>
      <HiddenOnError url={picUrl} style={{ width: sw(128.55), height: sw(128.55), objectFit: 'contain', borderRadius: sw(10) }} />
      <span style={{ ...oneLine, marginTop: sw(15), fontWeight: 700, fontSize: sp(14), width: sw(127.5) }}>{title}</span>
      <span aria-hidden style={{ ...oneLine, color: HintColor, fontSize: sp(12), width: sw(127.5) }}>{PRODUCT_PLACEHOLDER_LINE}</span>
      <span style={{ color: '#FF9800', fontWeight: 700, fontSize: sp(14) }}>
        ￥<span>{asText(price)}</span>
      </span>
    </div>
  );
}

/**
 * Works like CommunityActivitywxWidget: one name serves as component and as holder of
 * getListSection. Missing goods give an empty row while the titled section stays.
 */
export const MyRecommendedProductItem = Object.assign((props: MyRecommendedProductItemProps) => <ProductCard {...props} />, {
  /** The section "推荐商品": a horizontal row of product cards; its arrow opens the community shop. */
  getListSection(goods: readonly RecommendGoodItem[] | null | undefined, context: BuildContext): ReactNode {
    return (
      <MySection
        title="推荐商品"
        radius={0}
        onTap={() => void context.navigator.pushNamed('shopping')}
        child={
          <div className="recommended-products" role="group" aria-label="推荐商品" tabIndex={0} style={{ height: sw(210), display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}>
            {(goods ?? []).map((g, i) => (
              <ProductCard key={i} title={g.title} price={g.productprice} picUrl={g.thumb} />
            ))}
          </div>
        }
      />
    );
  },
});

// ---- rental offers -----------------------------------------------------------------------------

/** The sample lines of the rental cards. */
export const RENTAL_SAMPLE_LAYOUT = '2室1厅1卫 · 85㎡ · 南北通透';
/**
 * RecommendHouseItem has no address field, so getListSection passes this same text to every card
 * it builds.
 */
export const RENTAL_SAMPLE_ADDRESS = '小区周边';

export interface RecommendHouseItem {
  title?: string | null;
  price?: unknown;
  thumb?: string | null;
}

export interface MyRentalHouseItemProps {
  title?: string | null;
  address?: string | null;
  price?: unknown;
  picUrl?: string | null;
}

/**
 * Type 0 is the orange tag and type 1 the grey one. The font size is set here too, so a tag of
 * another type inherits its size from the surroundings.
 */
const TAG_STYLES: Record<number, CSSProperties> = {
  0: { color: '#F88915', background: '#FFF8F0', fontSize: sp(10) },
  1: { color: '#888888', background: '#F5F5F5', fontSize: sp(10) },
};

/**
 * An unknown type yields an empty object, which TextTag can spread without changing its base
 * style.
 */
function getStyleByType(type: number): CSSProperties {
  return TAG_STYLES[type] ?? {};
}

export interface TextTagProps {
  text: string;
  type: number;
}

/**
 * The type's style is spread last, so a property added to TAG_STYLES overrides the base layout
 * given here. getStyleByType is attached for use without the component.
 */
export const TextTag = Object.assign(
  ({ text, type }: TextTagProps) => (
    <span
      className="text-tag"
      data-type={type}
      style={{ display: 'inline-flex', alignItems: 'flex-end', height: sw(20), marginRight: sw(10), marginTop: sw(5), marginBottom: sw(5), padding: `0 ${sw(4)}`, boxSizing: 'border-box', ...getStyleByType(type) }}
    >
      {text}
    </span>
  ),
  { getStyleByType },
);

/**
 * The currency sign, the amount and the monthly suffix have sizes 10, 18 and 13; baseline
 * alignment keeps them on one line of text. A null price leaves the amount empty, while 0 is shown
 * as 0.
 */
export function RentalPriceTag({ price }: { price?: unknown }) {
  const red: CSSProperties = { color: '#FF0000', fontWeight: 700 };
  return (
    <div className="rental-price-tag" style={{ display: 'flex', alignItems: 'baseline' }}>
      <span style={{ ...red, fontSize: sp(10) }}>￥</span>
      <span style={{ ...red, fontSize: sp(18) }}>{asText(price)}</span>
      <span style={{ ...red, fontSize: sp(13) }}>/月</span>
    </div>
  );
}

/**
 * The picture does not shrink and the text column has a fixed width, together 125 + 15 + 192 = 332
 * design units. The column's minWidth of 0 lets the long lines be cut by oneLine.
 */
function RentalCard({ title, address, price, picUrl }: MyRentalHouseItemProps) {
  return (
    <div className="rental-house" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <HiddenOnError url={picUrl} style={{ width: sw(125), height: sw(113.5), objectFit: 'cover', borderRadius: sw(10), flex: 'none' }} />
      <div style={{ marginLeft: sw(15), width: sw(192), display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...oneLine, fontWeight: 700, fontSize: sp(14) }}>{title}</span>
        <span style={{ ...oneLine, color: HintColor, fontSize: sp(12) }}>{RENTAL_SAMPLE_LAYOUT}</span>
        <span style={{ ...oneLine, color: HintColor, fontSize: sp(12), display: 'flex', alignItems: 'center' }}>
          <img src={assetUrl('images/icon_location.svg')} alt="" style={{ width: sw(12), height: sw(12) }} />
          位于{address}
        </span>
        <div>
          <TextTag text="个人房东" type={0} />
          <TextTag text="WIFI" type={1} />
          <TextTag text="冰箱" type={1} />
        </div>
        <RentalPriceTag price={price} />
      </div>
    </div>
  );
}

export const MyRentalHouseItem = Object.assign((props: MyRentalHouseItemProps) => <RentalCard {...props} />, {
  /** The section "优惠租房"; its arrow opens the rent and sale listings. The banner list is not read. */
  getListSection(houses: readonly RecommendHouseItem[] | null | undefined, _banners: unknown, context: BuildContext): ReactNode {
    // A divider is drawn before each card but the first, so three houses get two dividers and a
    // single house gets none.
    const list = houses ?? [];
    return (
      <MySection
        title="优惠租房"
        radius={0}
        onTap={() => void context.navigator.pushNamed('houselease')}
        child={
          <div className="rental-houses" style={{ padding: `0 ${sw(10)} ${sw(10)}` }}>
            {list.map((h, i) => (
              <div key={i}>
                {i > 0 ? <div style={{ height: sw(0.5), width: sw(203), margin: `${sw(15)} 0 ${sw(15)} ${sw(132)}`, background: '#F5F5F5' }} /> : null}
                <RentalCard title={h.title} address={RENTAL_SAMPLE_ADDRESS} price={h.price} picUrl={h.thumb} />
              </div>
            ))}
          </div>
        }
      />
    );
  },
});

// ---- MyNavigationPage --------------------------------------------------------------------------

export interface MyNavigationPageProps {
  /** Categories, each with a "name". */
  categoryList: readonly Record<string, unknown>[];
}

/**
 * Takes no props and shows fixed content. With border-box sizing, the height of 110 less 20 of
 * padding above and below leaves 70 pixels, just enough for the 69 pixel picture.
 */
function SampleProduct() {
  return (
    <div className="sample-product" style={{ height: 110, padding: '20px 0', boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}>
      <img src={assetUrl('images/icon_shopping_hot_milky_tea.svg')} alt="" style={{ width: 69, height: 69, flex: 'none' }} />
      <div style={{ marginLeft: 8, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 20 }}>抹茶香鲜奶茶</span>
        <span style={{ fontSize: 16, ...oneLine }}>满油冒汁的酱肉，包裹着鸡蛋</span>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ color: '#FF9800', fontSize: 16 }}>￥16.8 </span>
          <span style={{ color: HintColor, fontSize: 13, textDecoration: 'line-through' }}>￥26.8</span>
          <span style={{ flex: 1 }} />
          <img src={assetUrl('images/icon_shopping_add.svg')} alt="添加" style={{ width: 22, height: 22 }} />
        </div>
      </div>
    </div>
  );
}

/**
 * Two panes sharing the width 2 to 5, each scrolling on its own. The left one is a vertical tab
 * list whose selected index drives the highlight and the label of the right panel.
 */
export function MyNavigationPage({ categoryList }: MyNavigationPageProps) {
  // The list is copied once, on mount. Later changes to the prop or to the caller's array do not
  // alter the tabs until the component is mounted anew.
  const [categories] = useState(() => [...(categoryList ?? [])]);
  const [selected, setSelected] = useState(0);
  // Prefix for the element ids that tie tabs and panel together through aria-controls and
  // aria-labelledby. It differs per instance, so two of these views on one page do not clash.
  const ids = useId();
  return (
    <div className="my-navigation-page" style={{ display: 'flex', width: '100%', height: '100%' }}>
      <div className="my-navigation-categories" role="tablist" aria-orientation="vertical" style={{ flex: 2, overflowY: 'auto' }}>
        {categories.map((c, i) => {
          // Entries are untyped records, so a name that is not a string gives a tab with an empty
          // label instead of an error.
          const name = typeof c?.name === 'string' ? c.name : '';
          // Selection goes by position, not by name, so two categories with equal names still
          // highlight separately.
          const on = i === selected;
          return (
            <Tappable
              key={i}
              role="tab"
              id={`${ids}-${i}`}
              aria-controls={`${ids}-products`}
              aria-selected={on}
              onTap={() => setSelected(i)}
              style={{
                color: '#000',
                fontSize: 16,
                textAlign: 'center',
                padding: '15px 10px',
                minHeight: 22,
                background: on ? '#fff' : undefined,
                borderLeft: `5px solid ${on ? '#F28D14' : 'transparent'}`,
                fontWeight: on ? 600 : 400,
                cursor: 'pointer',
              }}
            >
              {name}
            </Tappable>
          );
        })}
      </div>
      <div className="my-navigation-products" id={`${ids}-products`} role="tabpanel" aria-labelledby={`${ids}-${selected}`} tabIndex={0} style={{ flex: 5, overflowY: 'auto', background: '#fff', height: '100vh', padding: 5, boxSizing: 'border-box' }}>
        {[0, 1, 2].map((k) => (
          <div key={k}>
            <SampleProduct />
            <div style={{ height: 1, background: '#F5F5F5' }} />
          </div>
        ))}
      </div>
    </div>
  );
}
