/*
 * Renders the filter bar in a test route and drives it by clicks on antd-mobile's DOM, then
 * compares the drawn options and arrows with the models' `status` and with what `onChange`
 * received. The helpers find a bar button by its current text, so once an option is chosen the
 * button has to be looked up by the option's name. Each `setup` makes new button models, because
 * the bar writes `status` into them and a shared set would carry arrows over to the next test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { DropDownFilter, FilterButtonModel, type FilterChoices } from './drop_down_filter';
import { renderInRoute } from './test_route';

const grey = { color: '#999999', fontSize: 18 };
/**
 * The first option gets '-1' and the others their index: options('全部', '出租', '出售') has the values
 * '-1', '1' and '2'.
 */
const options = (...names: string[]) => names.map((name, i) => ({ value: i === 0 ? '-1' : String(i), name }));

function setup(onChange = vi.fn(), secondItems = options('全部', '100元以下', '100元以上')) {
  const buttons = [
    new FilterButtonModel(<span style={grey}>分类</span>, options('全部', '出租', '出售')),
    new FilterButtonModel(<span style={grey}>价格</span>, secondItems),
    new FilterButtonModel(<span style={grey}>排序</span>, options('全部', '最新')),
  ];
  const { navigator } = renderInRoute(<DropDownFilter buttons={buttons} body={<div>列表</div>} onChange={onChange} />);
  return { buttons, onChange, navigator };
}

/**
 * Despite the cast this is undefined when no button shows the text, which the tests use to check
 * that a title is gone.
 */
const bar = (title: string) =>
  [...document.querySelectorAll('.adm-dropdown-nav .adm-dropdown-item')].find((e) => e.textContent === title) as HTMLElement;
const tapBar = (title: string) => fireEvent.click(bar(title));
const arrow = (title: string) => bar(title).querySelector('svg')!.dataset.arrow;
/** The options of the open panel (the panels of the other buttons are hidden). */
const openOptions = () =>
  [...document.querySelectorAll('.adm-dropdown-item-content:not(.adm-dropdown-item-content-hidden) [role="option"]')].map(
    (e) => e.textContent,
  );
const choose = (name: string) => {
  const row = [...document.querySelectorAll('.adm-dropdown-item-content:not(.adm-dropdown-item-content-hidden) [role="option"]')].find(
    (e) => e.textContent === name,
  );
  fireEvent.click(row!);
};

describe('DropDownFilter', () => {
  it('opens a button, switches to another while open, and closes on the same button', () => {
    const { buttons } = setup();
    expect(screen.getByText('列表')).toBeInTheDocument();
    tapBar('分类');
    expect(openOptions()).toEqual(['全部', '出租', '出售']);
    expect(arrow('分类')).toBe('up');
    tapBar('价格');
    expect(openOptions()).toEqual(['全部', '100元以下', '100元以上']);
    expect([arrow('分类'), arrow('价格')]).toEqual(['down', 'up']);
    // Switching sets all models to 'down' before flipping the tapped one, so 排序 has 'down'
    // although it was never tapped.
    expect(buttons.map((b) => b.status)).toEqual(['down', 'up', 'down']);
    tapBar('价格');
    expect(openOptions()).toEqual([]);
    expect(arrow('价格')).toBe('down');
  });

  it('a choice closes the panel, names the button and reports every button\'s choice by index', () => {
    const { onChange } = setup();
    tapBar('分类');
    choose('全部');
    expect(onChange).toHaveBeenLastCalledWith({ 0: { value: '-1', name: '全部' } });
    expect(openOptions()).toEqual([]);
    expect(bar('分类')).toBeUndefined();
    expect(bar('全部').querySelector('.adm-dropdown-item-title-text span')).toHaveStyle({ color: '#333333' });
    tapBar('排序');
    choose('最新');
    const last: FilterChoices = onChange.mock.lastCall![0];
    // Button 1 was never given a choice, so it has no key at all.
    expect(last).toEqual({ 0: { value: '-1', name: '全部' }, 2: { value: '1', name: '最新' } });
    expect(bar('价格')).toBeDefined();
    // A later choice for a button replaces its earlier one.
    tapBar('最新');
    choose('全部');
    expect(bar('全部')).toBeDefined();
    expect(onChange.mock.lastCall![0][2]).toEqual({ value: '-1', name: '全部' });
  });

  it('a button without options shows no panel but still flips its arrow', () => {
    setup(vi.fn(), []);
    tapBar('价格');
    // The panel needs at least one item, while the arrow follows `status`, which flips on the tap
    // regardless.
    expect(openOptions()).toEqual([]);
    expect(arrow('价格')).toBe('up');
    // The bar counts as open: another button switches to its options at once.
    tapBar('分类');
    expect(openOptions()).toEqual(['全部', '出租', '出售']);
  });

  it('the mask has no tap action', async () => {
    setup();
    tapBar('分类');
    const mask = await waitFor(() => {
      const m = document.querySelector('.adm-mask');
      expect(m).not.toBeNull();
      return m!;
    });
    fireEvent.click(mask);
    expect(openOptions()).toEqual(['全部', '出租', '出售']);
  });
});
