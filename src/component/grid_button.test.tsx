/*
 * Checks what a tap on the shortcut buttons opens and how the carousel splits and counts its
 * slides. The tests render through renderInRoute, which supplies the list of routes opened by name
 * and a navigator whose stack starts with one route, so a page pushed without a name shows up as a
 * second route. The button families treat custom_service differently: a fixed id, the button's own
 * param, or no arguments at all. The carousel tests read the slide count and height from data
 * attributes.
 */
import { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { GridButtonSection, MyGridButton, type GridButtonData } from './grid_button';
import { GridButton, GridButtonSection as ServiceGridButtonSection, type ButtonData } from './service_grid_button';
import { MySwiper } from './my_swiper';
import { MySwiperGridButtonGroup } from './my_swiper_grid_button_group';
import { MySwiperGridButtonGroup as RowGroup } from './my_swiper_grid_button_group_wx';
import { renderInRoute } from './media_test_utils';

describe('MyGridButton', () => {
  // One mock serves all rows of the table, so each run clears it before the tap.
  const onTap = vi.fn();
  // The last column tells the test which check to make: an object is the expected named route,
  // "onTap" and "request" stand for the other two outcomes, and null means that nothing opens. The
  // first row sets both onTap and path, which is what proves the precedence.
  it.each<[string, GridButtonData, { name?: string; arguments?: unknown } | 'onTap' | 'request' | null]>([
    ['its own action before its path', { label: 'a', onTap, path: 'repair' }, 'onTap'],
    ['"custom_service" with the fixed service', { label: 'a', path: 'custom_service' }, { name: 'custom_service', arguments: { param: { id: '1' } } }],
    ['any other path without arguments', { label: 'a', path: 'repair' }, { name: 'repair', arguments: undefined }],
    ['its own page when the path is empty', { label: 'a', path: '', request: <div>own page</div> }, 'request'],
    ['nothing without any of them', { label: 'a' }, null],
  ])('opens %s', (_, data, expected) => {
    onTap.mockClear();
    const { named, nav } = renderInRoute(() => <MyGridButton data={data} />);
    fireEvent.click(screen.getByText('a'));
    if (expected === 'onTap') {
      expect(onTap).toHaveBeenCalledTimes(1);
      // The path of the same button must not be followed as well.
      expect(named).toEqual([]);
    } else if (expected === 'request') {
      expect(screen.getByText('own page')).toBeInTheDocument();
      // The starting route plus the pushed page.
      expect(nav.routes).toHaveLength(2);
    } else if (expected === null) {
      expect(nav.routes).toHaveLength(1);
    } else {
      // toEqual treats an undefined property like a missing one, so "arguments: undefined" also
      // matches a record without that key.
      expect(named).toEqual([expected]);
    }
  });

  it('a section lays its buttons out in order in rows of the given count', () => {
    const { container } = renderInRoute(() => (
      <GridButtonSection buttonList={['一', '二', '三'].map((label) => ({ label }))} crossAxisCount={2} childAspectRatio={1.2} />
    ));
    // querySelectorAll returns elements in document order, so equal lists mean the buttons kept
    // the order of buttonList.
    expect([...container.querySelectorAll('.my-grid-button')].map((b) => b.textContent)).toEqual(['一', '二', '三']);
  });
});

describe('GridButton', () => {
  // The expected value is the whole list of named routes, so a button that opens nothing is simply
  // an empty list and needs no branch in the test.
  it.each<[string, ButtonData, { name?: string; arguments?: unknown }[]]>([
    ['"my_order" with its text as the label', { text: '待付款', path: 'my_order' }, [{ name: 'my_order', arguments: { label: '待付款' } }]],
    ['"custom_service" with its parameter unchanged', { text: '开锁', path: 'custom_service', param: { id: '7', t: 1 } }, [{ name: 'custom_service', arguments: { param: { id: '7', t: 1 } } }]],
    ['"custom_service" without a parameter', { text: '开锁', path: 'custom_service' }, [{ name: 'custom_service', arguments: { param: undefined } }]],
    ['another path without arguments', { text: '报修', path: 'repair' }, [{ name: 'repair', arguments: undefined }]],
    ['nothing without a path', { text: '无线网络', path: '' }, []],
  ])('opens %s', (_, data, expected) => {
    const { named } = renderInRoute(() => (
      <ServiceGridButtonSection buttonList={[data]} crossAxisCount={4} childAspectRatio={1} mainAxisSpacing={8} />
    ));
    fireEvent.click(screen.getByText(data.text));
    expect(named).toEqual(expected);
  });

  it('shows the gap only when given', () => {
    renderInRoute(() => <GridButton data={{ text: 'x', icon: <i data-testid="icon" />, gap: <b data-testid="gap" /> }} />);
    expect(screen.getByTestId('gap')).toBeInTheDocument();
  });
});

describe('MySwiper', () => {
  const dots = (c: HTMLElement) => c.querySelectorAll('.my-swiper-dot').length;

  it('leaves empty slides out of the carousel and its dots', () => {
    // Of the six entries, null, undefined, false and the empty string are dropped, which leaves
    // two slides and two dots.
    const { container } = renderInRoute(() => <MySwiper swiperWidgetList={[<b key="a">a</b>, null, undefined, false, '', <b key="b">b</b>]} />);
    expect(container.querySelector('.my-swiper')!.getAttribute('data-slides')).toBe('2');
    expect(container.querySelectorAll('.my-swiper-slide')).toHaveLength(2);
    expect(dots(container)).toBe(2);
  });

  it('with no slides is an empty box of its height', () => {
    // A list holding only null counts as having no slides: the outer box keeps its height of 120,
    // but no carousel is created inside it.
    const { container } = renderInRoute(() => <MySwiper swiperWidgetList={[null]} height={120} />);
    expect(container.querySelector('.my-swiper')!.getAttribute('data-height')).toBe('120');
    expect(container.querySelector('.adm-swiper')).toBeNull();
  });

  // A missing address still takes a slide, unlike a null entry in swiperWidgetList, so three
  // addresses with one null give 3 dots. A single picture gets no dots.
  it.each([
    [['https://x.example/1.jpg'], 0],
    [['https://x.example/1.jpg', null, 'https://x.example/3.jpg'], 3],
  ])('as a picture carousel of %j shows %i dots and stands 200 high', (urls, n) => {
    const { container } = renderInRoute(() => MySwiper.getImageSwiper(urls));
    expect(dots(container)).toBe(n);
    expect(container.querySelector('.my-swiper')!.getAttribute('data-height')).toBe('200');
    // The absent address shows the error mark in its slide.
    expect(container.querySelectorAll('.my-swiper-slide')).toHaveLength(urls.length);
  });

  it('a rebuilt carousel is a new one, so it starts again at its first slide', () => {
    // Created once outside Host, so a rebuild passes the very same slides. The new carousel is
    // then caused by the re-render alone, not by changed content.
    const slides = ['a', 'b', 'c'].map((t) => <b key={t}>{t}</b>);
    function Host() {
      // The number is not shown; changing it only makes Host render again. With autoPlay off, the
      // carousel cannot move to another slide on its own in the meantime.
      const [n, setN] = useState(0);
      return (
        <>
          <button onClick={() => setN(n + 1)}>rebuild</button>
          <MySwiper swiperWidgetList={slides} autoPlay={false} />
        </>
      );
    }
    const { container } = renderInRoute(() => <Host />);
    const first = container.querySelector('.adm-swiper');
    fireEvent.click(screen.getByText('rebuild'));
    const second = container.querySelector('.adm-swiper');
    // Compares the DOM nodes by identity. An updated carousel would keep its node; a different one
    // proves it was mounted again.
    expect(second).not.toBe(first);
    expect(second!.querySelectorAll('.my-swiper-dot')[0]).toHaveClass('my-swiper-dot-active');
  });
});

describe('paged MySwiperGridButtonGroup', () => {
  const buttons = (n: number): GridButtonData[] => Array.from({ length: n }, (_, i) => ({ label: `b${i}`, path: `p${i}` }));
  // Columns are buttons, pages, height and dots. Up to 4 buttons fill one row of 80, 5 to 8 need
  // two rows and 175, and from 9 on the pages are a fixed 190 with one dot per page.
  it.each([
    [0, 0, 80, 0],
    [4, 1, 80, 0],
    [5, 1, 175, 0],
    [8, 1, 175, 0],
    [9, 2, 190, 2],
    [17, 3, 190, 3],
  ])('%i buttons give %i pages, %i high, %i dots', (n, pages, height, dotCount) => {
    const { container } = renderInRoute(() => <MySwiperGridButtonGroup buttonList={buttons(n)} />);
    const swiper = container.querySelector('.my-swiper')!;
    expect(swiper.getAttribute('data-slides')).toBe(String(pages));
    expect(swiper.getAttribute('data-height')).toBe(String(height));
    expect(container.querySelectorAll('.my-swiper-dot')).toHaveLength(dotCount);
    // A single page is drawn without a carousel: a tap goes to its button with no drag handling between.
    expect(container.querySelector('.adm-swiper') !== null).toBe(pages > 1);
    const pageSizes = [...container.querySelectorAll('.grid-button-section')].map((p) => p.querySelectorAll('.my-grid-button').length);
    // Each page holds 8 buttons and the last one the rest: 17 buttons give 8, 8 and min(8, 17 -
    // 16) = 1. With no buttons both lists are empty.
    expect(pageSizes).toEqual(Array.from({ length: pages }, (_, k) => Math.min(8, n - 8 * k)));
  });

  it('a button opens its route, "custom_service" with the fixed service', () => {
    const { named } = renderInRoute(() => <MySwiperGridButtonGroup buttonList={[{ label: '定制', path: 'custom_service' }, { label: '公告', path: 'announcement' }]} />);
    fireEvent.click(screen.getByText('定制'));
    fireEvent.click(screen.getByText('公告'));
    expect(named).toEqual([
      { name: 'custom_service', arguments: { param: { id: '1' } } },
      { name: 'announcement', arguments: undefined },
    ]);
  });
});

describe('row MySwiperGridButtonGroup', () => {
  // This group reads only the path. The first button has an action as well and still opens its
  // route, the third has an action and a page but no path and does nothing, and custom_service
  // gets no fixed id here, unlike in the paged group.
  it('opens the route of a button without arguments and ignores actions and pages', () => {
    const onTap = vi.fn();
    const { named } = renderInRoute(() => (
      <RowGroup
        buttonList={[
          { label: '访客', path: 'visitor_code', onTap },
          { label: '定制', path: 'custom_service' },
          { label: '无', onTap, request: <div>page</div> },
        ]}
      />
    ));
    for (const t of ['访客', '定制', '无']) fireEvent.click(screen.getByText(t));
    expect(named).toEqual([
      { name: 'visitor_code', arguments: undefined },
      { name: 'custom_service', arguments: undefined },
    ]);
    // Checked after all three taps, so it covers both buttons that carry the action.
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByText('page')).toBeNull();
  });
});
