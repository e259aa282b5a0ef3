/*
 * Shows the rent and sale listings under a three-button filter bar and lets the user start
 * publishing a listing. A choice in the bar is turned into a map of filters and dispatched; the
 * filters in use come back through the state, and an effect compares the two to decide whether the
 * bar has to be built anew. Pulling to refresh or retrying sends the state's filters again, while
 * loading more sends an empty payload. The release button opens a dialog, and the kind picked
 * there is dispatched once the dialog has gone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '../../../component/asset_path';
import { DropDownFilter, FilterButtonModel, type FilterChoices, type FilterItem } from '../../../component/drop_down_filter';
import { MyOrangeButton } from '../../../component/my_orange_button';
import { MySeparatedListView } from '../../../component/my_separated_list_view';
import { DialogCard, showDialog } from '../../../component/my_simple_dialog';
import { useBuildContext, type BuildContext, type Dispatch, type ViewService } from '../../../framework';
import { getAppBarWidget } from '../../../util/app_bar';
import { sp, sw } from '../../../util/screen';
import { MyStyle } from '../../../values/styles';
import { RentSaleActionCreator, RentSaleReads } from './action';
import type { RentSaleState } from './state';
import { Tappable } from '../../../component/tappable';

const itemStyle = { color: '#333333', fontSize: sp(15) };
/**
 * Pairs are label first, value second, the reverse of KINDS below: ['出租', '1'] becomes the item
 * with value '1' and name '出租'.
 */
const items = (pairs: Array<[string, string]>): FilterItem[] => pairs.map(([name, value]) => ({ value, name, style: itemStyle }));
/**
 * The position ties a key to its button: 0 is cid, 1 is price, 2 is status. filterButtons has to
 * list its models in this order, because filterPayload and the page's effect both match them by
 * index.
 */
const FILTER_KEYS = ['cid', 'price', 'status'] as const;

function filterButtons(): FilterButtonModel[] {
  const title = (t: string) => <span style={{ color: '#333333', fontSize: sp(15) }}>{t}</span>;
  return [
    new FilterButtonModel(title('分类'), items([['全部', '-1'], ['出租', '1'], ['求租', '2'], ['出售', '3'], ['求购', '4']]), 'Column'),
    new FilterButtonModel(title('价格'), items([['全部', '-1'], ['1000以下', '1000'], ['1000-2000', '2000'], ['2000-4000', '4000'], ['4000以上', '1']]), 'Column'),
    new FilterButtonModel(title('排序'), items([['全部', '-1'], ['未成交', '0'], ['已成交', '1']]), 'Column'),
  ];
}

/** The bar's choices as filters: "全部" and untouched buttons carry no value. */
export function filterPayload(choices: FilterChoices): Record<string, string> {
  const map: Record<string, string> = {};
  // With value '2' at index 0, '-1' at index 1 and nothing at index 2, the result is { cid: '2' }.
  // Keys go in by FILTER_KEYS order, which the string comparison in the page's effect depends on.
  FILTER_KEYS.forEach((key, i) => {
    const c = choices[i];
    if (c && c.value !== '-1') map[key] = c.value;
  });
  return map;
}

const KINDS: Array<[string, string]> = [['1', '出租'], ['2', '求租'], ['3', '出售'], ['4', '求购']];

function KindDialog() {
  const { navigator, route } = useBuildContext();
  const choose = (value: string, title: string) => {
    // The check keeps a second tap from removing a route that is no longer active. The object
    // passed along is what `popped` yields in _showSelectDialog.
    if (route.isActive) navigator.removeRoute(route, { value, title });
  };
  return (
    <DialogCard radius={10} label="请选择发布类型">
      <div className="kind-dialog">
        <div style={{ textAlign: 'center', fontSize: sp(17), fontWeight: 600, color: '#333333', padding: sw(15) }}>请选择发布类型</div>
        {KINDS.map(([value, title]) => (
          <Tappable key={value} className="kind-option" onTap={() => choose(value, title)} style={{ cursor: 'pointer' }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${sw(12)} ${sw(20)}`, ...itemStyle }}>
              <span>{title}</span>
              <img src={assetUrl('images/icon_right_arrow.png')} alt="" style={{ width: sw(8), height: sw(14) }} />
            </div>
            <div style={{ height: 1, background: '#EEEEEE' }} />
          </Tappable>
        ))}
      </div>
    </DialogCard>
  );
}

async function _showSelectDialog(context: BuildContext, dispatch: Dispatch): Promise<void> {
  const route = showDialog<{ value: string; title: string }>(context, () => <KindDialog />);
  // Waits for the dialog to close; when it closes without a choice there is no value and nothing
  // is dispatched.
  const chosen = await route.popped;
  if (chosen) dispatch(RentSaleActionCreator.onRequestReleaseAction(chosen.value));
}

interface DropFiltersPageProps {
  dispatch: Dispatch;
  state: RentSaleState;
  viewService: ViewService;
}

/** The listings screen: filter bar, list and the release button. */
export function DropFiltersPage({ dispatch, state, viewService }: DropFiltersPageProps) {
  const context = useBuildContext();
  // Made once: the bar keeps each button's arrow state in its model and its choices in its own state.
  const [buttons] = useState(filterButtons);
  // What the bar last chose; a list reloaded with other filters (after a listing was published),
  // or refused the new ones, starts the bar afresh with the filters the list uses.
  const chosen = useRef<Record<string, string>>({});
  // `key` is the bar's React key: raising it unmounts the bar along with its own choices and
  // mounts a new one from `initial`.
  const [bar, setBar] = useState<{ key: number; initial: FilterChoices }>({ key: 0, initial: {} });
  // filtersRefused is a dependency because a refused read can leave all three filters unchanged;
  // without it the effect would not run and the bar would go on showing the refused choice.
  useEffect(() => {
    const used: Record<string, string> = {};
    const initial: FilterChoices = {};
    FILTER_KEYS.forEach((k, i) => {
      // A value that matches no item of its button still counts in `used`, but that button starts
      // without an initial choice.
      const v = state[k];
      if (v === null || v === undefined) return;
      used[k] = v;
      const item = buttons[i].items.find((it) => it.value === v);
      if (item) initial[i] = { value: item.value, name: item.name };
    });
    // Equal maps mean the bar already shows what the list uses. After choosing cid '1', chosen is
    // {"cid":"1"}; once state.cid is '1' the bar stays. If the read is refused with state.cid
    // still null, used is {} and the bar is rebuilt.
    if (JSON.stringify(used) === JSON.stringify(chosen.current)) return;
    chosen.current = used;
    // The models outlive the bar, so a new key does not reset their arrow state; it is cleared
    // here.
    for (const b of buttons) b.status = '';
    setBar((b) => ({ key: b.key + 1, initial }));
  }, [state.cid, state.price, state.status, state.filtersRefused, buttons]);
  const rows = viewService.buildAdapter();
  // Takes the filters from the state rather than from `chosen`, so a retry repeats what the list
  // uses and not a choice that was refused.
  const reload = () => dispatch(RentSaleActionCreator.dropDownRefresh({ cid: state.cid, price: state.price, status: state.status }));
  const body = (
    <MySeparatedListView
      itemCount={state.list.length}
      itemBuilder={(_c, i) => rows[i]}
      separatorHorizontalMargin={20}
      onRefresh={reload}
      read={viewService.readState(RentSaleReads.list)}
      onRetry={reload}
      onLoadMore={() => dispatch(RentSaleActionCreator.loadData({}))}
      hasMore={state.paging.hasMore}
    />
  );
  return (
    <div className="rent-sale-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('房屋租售')}
      {MyStyle.dividerBold}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <DropDownFilter
          key={bar.key}
          initial={bar.initial}
          buttons={buttons}
          body={<div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', height: '100%' }}>{body}</div>}
          onChange={(c) => {
            const map = filterPayload(c);
            // Recorded before the dispatch, so that the effect finds the bar's own choice here
            // when the state changes and does not rebuild the bar.
            chosen.current = map;
            dispatch(RentSaleActionCreator.select(map));
          }}
        />
      </div>
      <div style={{ paddingTop: sw(10), background: '#F5F5F5' }}>
        <MyOrangeButton text="我要发布" onTap={() => void _showSelectDialog(context, dispatch)} />
      </div>
    </div>
  );
}

export function buildView(state: RentSaleState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <DropFiltersPage state={state} dispatch={dispatch} viewService={viewService} />;
}
