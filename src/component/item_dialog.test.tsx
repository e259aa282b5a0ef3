/*
 * Drives the list chooser through a navigator stack and checks which rows it shows and what it
 * answers. A helper pushes a page, renders the navigator and opens the dialog over that page, then
 * returns the navigator so a test can count routes: two while the dialog is open, one once it has
 * closed. The filter function is also checked alone, without rendering. Rows are read back from
 * the document, so a typed keyword is judged by what it leaves on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorState, pageRoute, type BuildContext } from '../framework/navigator';
import { MyItemDialog, visibleItems } from './item_dialog';
import { tapBarrierLater } from './test_route';

/**
 * The page goes in first, so `nav.top` is set when the context is built and one route remains
 * after the dialog closes.
 */
function open(itemList: string[], onSelected: ((i: number) => void) | null, opts = {}) {
  const nav = new NavigatorState();
  nav.push(pageRoute(() => <div>page</div>));
  const context: BuildContext = { navigator: nav, route: nav.top! };
  render(<Navigator state={nav} />);
  act(() => MyItemDialog.showItemDialog(context, itemList, onSelected, opts));
  return nav;
}

const rows = () => Array.from(document.querySelectorAll('.adm-list-item-content-main')).map((e) => e.textContent);
const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('输入房号'), { target: { value: text } });

describe('visibleItems', () => {
  // Columns: name, items, keyword, search bar shown, expected indexes. With '02', '0101' drops out
  // while '0201' and '1102' keep 1 and 2 instead of being renumbered from 0.
  it.each([
    ['no keyword shows all', ['0101', '0201', '1102'], null, true, [0, 1, 2]],
    ['an empty keyword shows all', ['a', 'b'], '', true, [0, 1]],
    ['substring match keeps full-list indexes', ['0101', '0201', '1102'], '02', true, [1, 2]],
    ['case-sensitive, no trimming', ['A1', 'a1', ' a1'], 'a1', true, [1, 2]],
    ['without the search bar the keyword is ignored', ['x', 'y'], 'x', false, [0, 1]],
    ['equal texts keep their own indexes', ['5', '5', '6'], '5', true, [0, 1]],
  ])('%s', (_name, items, keyword, searchBar, expected) => {
    expect(visibleItems(items, keyword, searchBar)).toEqual(expected);
  });
});

describe('MyItemDialog.showItemDialog', () => {
  it('filters by the typed keyword and answers the index in the full list, then closes', () => {
    const order: string[] = [];
    let nav!: NavigatorState;
    // The callback reads `nav` only when a row is tapped, by which time `open` has returned and
    // the variable is set.
    nav = open(['0101', '0201', '1102'], (i) => order.push(`selected ${i} with ${nav.routes.length} routes`), {
      showSearchBar: true,
    });
    expect(rows()).toEqual(['0101', '0201', '1102']);
    type('02');
    expect(rows()).toEqual(['0201', '1102']);
    expect(screen.getByPlaceholderText('输入房号')).toHaveValue('02');
    // '1102' is the second filtered row but the third in the full list, so the answer has to be 2,
    // not 1.
    act(() => fireEvent.click(screen.getByText('1102')));
    // the list dialog calls back first and closes second
    expect(order).toEqual(['selected 2 with 2 routes']);
    expect(nav.routes).toHaveLength(1);
  });

  it('a lower-case keyword does not match upper case', () => {
    open(['ABC', 'abc'], null, { showSearchBar: true });
    type('a');
    expect(rows()).toEqual(['abc']);
  });

  it('shows the arrow only when asked and no search field by default', () => {
    open(['1', '2'], null, { showRightArrow: true });
    expect(screen.queryByPlaceholderText('输入房号')).not.toBeInTheDocument();
    expect(document.querySelectorAll('img[src$="icon_list_selected_grey.png"]')).toHaveLength(2);
  });

  it('an empty list shows only the search field; outside tap and back key close without an answer', async () => {
    const onSelected = vi.fn();
    const nav = open([], onSelected, { showSearchBar: true });
    expect(rows()).toEqual([]);
    expect(screen.getByPlaceholderText('输入房号')).toBeInTheDocument();
    act(() => tapBarrierLater(document.querySelector<HTMLElement>('.adm-mask')!));
    expect(nav.routes).toHaveLength(1);
    // The first dialog is gone, so `nav.top` is the page again and serves as the context for a
    // second one.
    act(() => MyItemDialog.showItemDialog({ navigator: nav, route: nav.top! }, ['x'], onSelected));
    await act(async () => void (await nav.maybePop()));
    expect(nav.routes).toHaveLength(1);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('equal texts answer their own indexes; a row tap without onSelected just closes', () => {
    const onSelected = vi.fn();
    open(['同名', '同名'], onSelected);
    act(() => fireEvent.click(screen.getAllByText('同名')[1]));
    expect(onSelected).toHaveBeenCalledWith(1);
    const nav = open(['a'], null);
    act(() => fireEvent.click(screen.getAllByText('a')[0]));
    expect(nav.routes).toHaveLength(1);
  });
});
