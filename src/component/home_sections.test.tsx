/*
 * Checks the home page sections: which cards and texts they show and which route a tap opens. The
 * sections come from static functions that need a build context, so small wrapper components call
 * them inside renderInRoute. Opening an activity card is asynchronous: it requests the detail, may
 * first fetch the code of the detail view, and only then pushes a page, so those tests mock the
 * request and wait for the route stack to grow. The detail view is installed through setters that
 * act beyond a single test and is therefore reset after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useBuildContext } from '../framework';
import { Request } from '../request/request';
import type { ResData } from '../request/request';
import {
  CommunityActivitywxWidget,
  MyNavigationPage,
  MyRecommendedProductItem,
  MyRentalHouseItem,
  MySection,
  MySectionwx,
  PRODUCT_PLACEHOLDER_LINE,
  RentalPriceTag,
  TextTag,
  setActivityContentBuilder,
  setActivityContentCode,
  type ActivityItem,
  type RankingItem,
} from './home_sections';
import { renderInRoute } from './media_test_utils';

/**
 * getListSection is a plain function, but its context comes from a hook, which may only run inside
 * a component. Leaving out a list passes undefined, so the tests cover that as well as null.
 */
function Section({ activities, rankings }: { activities?: ActivityItem[] | null; rankings?: RankingItem[] | null }) {
  return <>{CommunityActivitywxWidget.getListSection(activities, rankings, useBuildContext())}</>;
}

const act1: ActivityItem = { id: 1, title: '中秋游园', thumb: 'https://x.example/a.jpg', start_time: '2024-09-15', status_text: '立即报名', activity_address: '中心广场' };
const act2: ActivityItem = { id: 2, title: '亲子手工', thumb: '', start_time: '2024-09-20', status_text: '已结束', activity_address: '活动室' };
const contest: RankingItem = { id: 12, title: '最美阳台', cover_image: 'https://x.example/c.jpg', start_time: '2024-10-01', state_text: '进行中' };

/**
 * Queries the document anew on each call, so a test that calls it again after a tap gets the cards
 * as they are then.
 */
const cards = () => [...document.querySelectorAll('.community-activity-card')];

// Undoes the request and console spies and removes the detail view. Without the two resets, a
// builder or loader set by one test would still be in force in the next.
afterEach(() => {
  vi.restoreAllMocks();
  setActivityContentBuilder(null);
  setActivityContentCode(null);
});

describe('activity section', () => {
  it('shows the activities in order, then the contests with the ranking mark', () => {
    renderInRoute(() => <Section activities={[act1, act2]} rankings={[contest]} />);
    // The first span of a card holds its title. The contest comes last although it is passed in a
    // separate list.
    expect(cards().map((c) => c.querySelector('span')!.textContent)).toEqual(['中秋游园', '亲子手工', '最美阳台']);
    const last = cards()[2];
    expect(within(last as HTMLElement).getByText('排行榜')).toBeInTheDocument();
    expect(last.querySelector('.activity-address img')!.getAttribute('src')).toContain('icon_ranking');
    expect(cards()[0].querySelector('.activity-address img')!.getAttribute('src')).toContain('icon_home_location');
  });

  // The heading does not depend on there being activities. The text and the arrow are tapped one
  // after the other, and exactly two entries show that each tap opens the page once.
  it('with contests only is still "社区活动" and its title line opens "activity"', () => {
    const { named } = renderInRoute(() => <Section activities={null} rankings={[contest]} />);
    expect(cards()).toHaveLength(1);
    fireEvent.click(screen.getByText('社区活动'));
    fireEvent.click(screen.getByAltText('更多'));
    expect(named).toEqual([
      { name: 'activity', arguments: undefined },
      { name: 'activity', arguments: undefined },
    ]);
  });

  it('a contest card opens its ranking page with the id as text', () => {
    // A spy without a replacement still calls the real method; it is here only to prove that a
    // contest never asks for activity details.
    const spy = vi.spyOn(Request, 'getActivityContent');
    const { named } = renderInRoute(() => <Section rankings={[contest]} />);
    fireEvent.click(cards()[0]);
    expect(named).toEqual([{ name: 'home/RankingPage', arguments: { id: '12' } }]);
    expect(spy).not.toHaveBeenCalled();
  });

  it('an activity card whose detail fails does nothing; the next tap asks again and a double tap opens one detail', async () => {
    // Taken from the front, one per request: the first tap gets the failure, the second the
    // success. The third stays unused, and is there so that a wrongly repeated request would get a
    // valid answer and be caught by the checks.
    const answers: ResData[] = [
      { code: -1, msg: '未知错误', hasDoor: false },
      { code: 1, msg: 'ok', data: { id: 1, title: '中秋游园' }, hasDoor: false },
      { code: 1, msg: 'ok', data: { id: 1, title: '中秋游园' }, hasDoor: false },
    ];
    const spy = vi.spyOn(Request, 'getActivityContent').mockImplementation(async () => answers.shift()!);
    setActivityContentBuilder((d) => <div data-testid="detail">{String((d as unknown as { title?: string }).title)}</div>);
    const { nav } = renderInRoute(() => <Section activities={[act1]} />);
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    // The answer with code -1 opens nothing, so only the starting route remains.
    expect(nav.routes).toHaveLength(1);
    // Two taps with no wait between them: the second arrives while the first request is still
    // pending and must be ignored.
    fireEvent.click(cards()[0]);
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    // Two requests for three taps, each with the numeric id 1 sent as text.
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['1', '1']);
    expect(screen.getAllByTestId('detail')).toHaveLength(1);
    expect(screen.getByTestId('detail')).toHaveTextContent('中秋游园');
  });

  it('the detail view installed by its code is fetched with the first card opened, once; a failed fetch opens nothing and is tried again', async () => {
    vi.spyOn(Request, 'getActivityContent').mockResolvedValue({ code: 1, msg: 'ok', data: { id: 1, title: '中秋游园' }, hasDoor: false });
    // Keeps the expected loading error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    // Reads the fail flag at call time, so the same loader first rejects and later delivers the
    // view without being installed again.
    const code = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return (d: unknown) => <div data-testid="detail">{String((d as { title?: string }).title)}</div>;
    });
    setActivityContentCode(code);
    const { nav } = renderInRoute(() => <Section activities={[act1]} />);
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(code).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(nav.routes).toHaveLength(1);
    fail = false;
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(screen.getByTestId('detail')).toHaveTextContent('中秋游园');
    // Closes the detail inside act, so React has applied the change before the card is tapped
    // again.
    act(() => nav.pop());
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    // One failed and one successful fetch for three openings: a failure is not remembered, while a
    // loaded view is kept and used again.
    expect(code).toHaveBeenCalledTimes(2);
  });

  // The colour depends on the exact status text; a status outside the known ones, such as 报名截止,
  // gets an empty string and so no colour of its own.
  it.each([
    ['已结束', 'rgba(204,204,204,0.38)'],
    ['进行中', '#07C160'],
    ['立即报名', '#07C160'],
    ['报名截止', ''],
  ])('status %s gets the colour %j', (status, colour) => {
    renderInRoute(() => <Section activities={[{ ...act1, status_text: status }]} />);
    expect(document.querySelector('.activity-status')!.getAttribute('data-status-color')).toBe(colour);
  });
});

describe('product and rental sections', () => {
  it('product cards always show the placeholder line and the price after "￥"; the arrow opens the shop', () => {
    function Goods() {
      return <>{MyRecommendedProductItem.getListSection([{ title: '大米', productprice: '59.9', thumb: '' }], useBuildContext())}</>;
    }
    const { named } = renderInRoute(() => <Goods />);
    expect(PRODUCT_PLACEHOLDER_LINE).toBe('暂无'.repeat(20));
    expect(screen.getByText(PRODUCT_PLACEHOLDER_LINE)).toBeInTheDocument();
    // The currency sign and the number are separate nodes under one parent, so the parent's text
    // is compared to check that they stand together.
    expect(screen.getByText('59.9').parentElement!.textContent).toBe('￥59.9');
    fireEvent.click(screen.getByText('推荐商品'));
    expect(named).toEqual([{ name: 'shopping', arguments: undefined }]);
  });

  it('rental cards read title, price and picture; the banner list is not read; the arrow opens the listings', () => {
    // Any property access on this array throws, including length, map and iteration. That the
    // section renders at all therefore proves the banner list is left alone.
    const banners = new Proxy([], { get: () => { throw new Error('read'); } });
    function Houses() {
      return <>{MyRentalHouseItem.getListSection([{ title: '两居室', price: '1500', thumb: '' }, { title: '一居室', price: '900' }], banners, useBuildContext())}</>;
    }
    const { named, container } = renderInRoute(() => <Houses />);
    expect(container.querySelectorAll('.rental-house')).toHaveLength(2);
    expect(screen.getByText('两居室')).toBeInTheDocument();
    fireEvent.click(screen.getByText('优惠租房'));
    expect(named).toEqual([{ name: 'houselease', arguments: undefined }]);
  });

  it('RentalPriceTag shows "￥", the price and "/月"', () => {
    const { container } = renderInRoute(() => <RentalPriceTag price="1500" />);
    // Three spans in this order, so each part can have its own style.
    expect([...container.querySelectorAll('.rental-price-tag span')].map((s) => s.textContent)).toEqual(['￥', '1500', '/月']);
  });

  it.each([
    [0, { color: '#F88915', background: '#FFF8F0' }],
    [1, { color: '#888888', background: '#F5F5F5' }],
    [2, {}],
  ])('TextTag of type %i has the style %j', (type, style) => {
    expect(TextTag.getStyleByType(type)).toMatchObject(style);
    // toMatchObject with an empty object accepts any object, so the unknown type needs this exact
    // comparison to show that it has no style.
    if (type === 2) expect(TextTag.getStyleByType(type)).toEqual({});
  });
});

describe('MySection and MySectionwx', () => {
  it('the whole title line calls the action once per tap', () => {
    const onTap = vi.fn();
    const { container } = renderInRoute(() => <MySection title="社区官方网站" onTap={onTap} radius={8} />);
    fireEvent.click(screen.getByText('社区官方网站'));
    // The first tap lands on the text and bubbles up, this one hits the line itself. Two calls in
    // total mean neither tap was handled twice.
    fireEvent.click(container.querySelector('.my-section-title')!);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('the notice frame takes a tap on its content, and is empty without an action', () => {
    const onTap = vi.fn();
    // The second frame differs in having no onTap, and that alone makes it leave out its title and
    // content.
    renderInRoute(() => (
      <>
        <MySectionwx title="公告" onTap={onTap} child={<span>停水通知</span>} />
        <MySectionwx title="公告" child={<span>不显示</span>} />
      </>
    ));
    fireEvent.click(screen.getByText('停水通知'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('不显示')).toBeNull();
  });
});

describe('MyNavigationPage', () => {
  it('moves the selection with a tap and keeps the same products; a name that is not text gives an empty row', () => {
    renderInRoute(() => <MyNavigationPage categoryList={[{ name: '全部商品' }, { name: '生活用品' }, { name: 7 }]} />);
    // The same nodes are read again after the taps; this works because React updates the
    // attributes in place.
    const tabs = screen.getAllByRole('tab');
    // Taken before the first tap, so the later comparison shows that another category leaves the
    // product markup exactly as it was.
    const products = document.querySelector('.my-navigation-products')!.innerHTML;
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(tabs[1]);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(tabs[1].style.borderLeft).toContain('rgb(242, 141, 20)');
    expect(document.querySelector('.my-navigation-products')!.innerHTML).toBe(products);
    // The name 7 is a number, so its row is drawn without text but stays in the list and can be
    // selected like the others.
    expect(tabs[2].textContent).toBe('');
    fireEvent.click(tabs[2]);
    expect(tabs[2].getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByText('抹茶香鲜奶茶')).toHaveLength(3);
  });
});
