/*
 * Draws BarFrame in pages, in a dialog and with no navigator at all, and checks where its header
 * lands in the document: portaled into the route's bar box or left in the column that draws it.
 * The helpers look elements up afresh on each call, since pushes, pops and state changes alter
 * what is there.
 */
import { act, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { BarsInPlace, dialogRoute, Navigator, NavigatorState, pageRoute, type AppRoute } from '../framework/navigator';
import { BarFrame } from './bar_frame';

/**
 * Relies on the .app-route elements standing in the order of navigator.routes; the route must
 * already be pushed, or its navigator and index are not there to use.
 */
const routeEl = (route: AppRoute) => document.querySelectorAll('.app-route')[route.navigator!.routes.indexOf(route)] as HTMLElement;
const header = (title: string) => document.querySelector(`[data-title="${title}"]`)?.closest('header') ?? null;
const bar = (title: string) => <BarFrame><span data-title={title}>{title}</span></BarFrame>;

/**
 * Column is a new component type on every call, so a caller that renders again remounts it;
 * renders is an object so that the count reaches the test.
 */
function column(content: ReactNode, renders?: { n: number }) {
  function Column() {
    if (renders) renders.n++;
    return <div className="column">{content}<p>body</p></div>;
  }
  return <Column />;
}

describe('BarFrame', () => {
  it.each([
    ['a page: in its bar box, outside its main region', (b: ReactNode) => pageRoute(() => column(b)), 'banner'],
    ['a dialog: where it is drawn', (b: ReactNode) => dialogRoute(() => column(b)), 'inline'],
    ['a page that shows bars as examples: where they are drawn', (b: ReactNode) => pageRoute(() => column(<BarsInPlace>{b}</BarsInPlace>)), 'inline'],
  ] as const)('%s', (_name, make, where) => {
    const nav = new NavigatorState();
    nav.push(pageRoute(() => null));
    render(<Navigator state={nav} />);
    const route = make(bar('标题'));
    // void drops the promise of push: a callback returning one would make act asynchronous, to be
    // awaited.
    act(() => void nav.push(route));
    const h = header('标题')!;
    expect(routeEl(route)).toContainElement(h);
    if (where === 'banner') {
      // A header inside main does not count as the page's banner, so the box has to stand outside
      // it.
      expect(h.closest('main')).toBeNull();
      expect(h.closest('.app-route-bar')).toBe(routeEl(route).firstElementChild);
      expect(routeEl(route).querySelector('main .column p')).toHaveTextContent('body');
    } else {
      expect(h.parentElement).toHaveClass('column');
    }
  });

  it('without a navigator it stays where it is drawn', () => {
    const { container } = render(column(bar('标题')));
    expect(header('标题')!.parentElement).toBe(container.querySelector('.column'));
  });

  it('is in place as the page is first drawn, hides with its covered route and goes with its page', () => {
    const nav = new NavigatorState();
    nav.push(pageRoute(() => null));
    render(<Navigator state={nav} />);
    const renders = { n: 0 };
    let showBar!: (on: boolean) => void;
    function Switching() {
      const [on, set] = useState(true);
      showBar = set;
      return column(on ? bar('一') : null, renders);
    }
    const first = pageRoute(() => <Switching />);
    act(() => void nav.push(first));
    // Drawn once, with the bar already in its box.
    expect(renders.n).toBe(1);
    expect(routeEl(first).querySelector('.app-route-bar')).toContainElement(header('一'));

    const second = pageRoute(() => column(bar('二')));
    act(() => void nav.push(second));
    expect(routeEl(first)).toHaveAttribute('aria-hidden', 'true');
    expect(header('一')).not.toBeVisible();
    expect(header('二')).toBeVisible();

    act(() => nav.pop());
    // Switching assigned showBar while rendering; false unmounts the portaled header, while the
    // route's box stays, empty.
    act(() => showBar(false));
    expect(header('一')).toBeNull();
    expect(routeEl(first).querySelector('.app-route-bar')).toHaveTextContent('');
  });
});
