// One half of the repairs-and-complaints page: a paged list slot of the member's own requests with
// pull-to-refresh, load-more, a row per request and the button that opens the form. The repair and
// the complaint halves are built from this one design with their own names, sizes and routes.
import { useState, type ReactNode } from 'react';
import { AssetImage } from '../../../../component/asset_image';
import { MyCommonButton } from '../../../../component/my_common_button';
import { MySeparatedListView } from '../../../../component/my_separated_list_view';
import {
  createAction,
  Lifecycle,
  type Action,
  type AdapterDef,
  type ComponentDef,
  type Connector,
  type Context,
  type Dispatch,
  type ItemBean,
  type ViewService,
} from '../../../../framework';
import type { Cloneable } from '../../../../framework/store';
import type { ResData } from '../../../../request/request';
import { readFailure } from '../../../../request/read_outcome';
import { loadPage, PagedList, type PageRequest } from '../../../../util/paged_list';
import { sp, sw } from '../../../../util/screen';
import { Tappable } from '../../../../component/tappable';

/** The fields of a list record that the rows read. */
export interface ListRecord {
  /**
   * May be null; the row's tap then sends an empty text as the id, see onRequestContentAction.
   */
  id: number | null;
  title: string | null;
  content: string | null;
  thumb: string | null;
  /**
   * A code held as text, so statusColor compares it with '1' and '2' as strings. The word shown
   * comes from status_text.
   */
  status: string | null;
  status_text: string | null;
  create_time: string | null;
}

/** One row: the record it shows. */
export class RequestItemState<R extends ListRecord> implements Cloneable<RequestItemState<R>> {
  /**
   * The record is handed on by reference and never copied, so a clone of the row shares it.
   */
  constructor(readonly record: R) {}
  clone(): RequestItemState<R> {
    // Goes through this.constructor so that a subclass such as MyRepairItemState clones into its
    // own class. A subclass must therefore keep a constructor that takes the record alone.
    return new (this.constructor as new (r: R) => RequestItemState<R>)(this.record);
  }
}

/** The rows loaded so far and the paging; also the item source of the list's adapter. */
export abstract class RequestListState<R extends ListRecord> {
  /**
   * Treated as immutable: a change puts a new array here instead of pushing into the old one. The
   * connector in makeListHalf caches its beans by this array's identity and would keep serving old
   * ones after a change in place.
   */
  rows: RequestItemState<R>[] = [];
  /** The last page loaded. */
  pageIndex = 1;
  /** "total_pages" of the last successful answer; null until the first one. */
  pageCount: number | null = null;
  /** The list's paging, shared by every clone. */
  paging = new PagedList();
  /**
   * The row type that getItemType reports. It must equal the key given to `adapter` and
   * `component`, or the adapter's pool has no component under the type its rows carry.
   */
  abstract readonly poolKey: string;
  /**
   * Returns a new, empty instance of the concrete subclass; clone() casts it to its own type
   * without checking.
   */
  protected abstract make(): RequestListState<R>;

  /**
   * Only pageCount and the paging are carried over. The clone starts with no rows and pageIndex 1,
   * so `replace` and `_refreshView` set both after cloning and read the earlier rows from the old
   * state.
   */
  clone(): this {
    const s = this.make() as this;
    s.pageCount = this.pageCount;
    // The same object, not a copy: the paging made for the new instance is dropped, so a load
    // already under way and the newest state keep looking at one position in the list.
    s.paging = this.paging;
    return s;
  }

  get itemCount(): number {
    return this.rows.length;
  }
  /**
   * The index plays no part, as a list holds one kind of row.
   */
  getItemType(_index: number): string {
    return this.poolKey;
  }
  getItemData(index: number): RequestItemState<R> {
    return this.rows[index];
  }
  /**
   * Writes through a copy of the array, so another state holding the old array is untouched, and
   * the new identity makes the connector build fresh beans.
   */
  setItemData(index: number, data: RequestItemState<R>): void {
    const rows = [...this.rows];
    rows[index] = data;
    this.rows = rows;
  }
}

/** What the list effects hand to the reducers. */
export interface ListPagePayload<R extends ListRecord> {
  list: RequestItemState<R>[];
  total_pages: number | null;
  total_record: number | null;
  /**
   * The page these rows came from, counted from 1; it becomes the state's pageIndex.
   */
  index: number;
}

/**
 * What one half differs in. The two names prefix the action types, and listName the read key as
 * well, so they must be unique to a half: a refresh broadcast to one list would otherwise reach
 * the other too.
 */
export interface HalfConfig<R extends ListRecord> {
  /** Namespace of the list actions ("Repairlist"). */
  listName: string;
  /** Namespace of the row actions ("MyRepairItem"). */
  itemName: string;
  componentName: string;
  itemComponentName: string;
  /** Asks for page `page` (from 1) of the list. */
  fetch(page: number): Promise<ResData>;
  /** Reads the answer's data; throws when it is not a paged list. */
  read(data: unknown): { total_pages: number | null; total_record: number | null; list: R[] | null };
  /**
   * Wraps a record in the half's own row class, once for each record of an answer.
   */
  makeItem(record: R): RequestItemState<R>;
  detailRoute: string;
  formRoute: string;
  buttonTitle: string;
  /**
   * 'fill' stretches the picture to the square box; 'fitWidth' keeps its proportions at full
   * width, centred, and the box cuts off what is too high.
   */
  thumbFit: 'fill' | 'fitWidth';
  /** Writes a debug line for each row built. */
  logRow?: (record: R) => void;
}

/** The key of a half's list read (`ctx.read`; the halves share their page's reads). */
export const listReadKey = (listName: string): string => `${listName}/read:list`;

/**
 * The names need care: `initState` replaces the rows with page 1 and `refresh` appends a further
 * page, both in the reducer, while `loadData` and `dropDownRefresh` start reads in the effects.
 */
export function listActions(name: string) {
  return {
    action: `${name}/action`,
    initState: `${name}/initState`,
    refresh: `${name}/refresh`,
    loadData: `${name}/loadData`,
    dropDownRefresh: `${name}/dropDownRefresh`,
  } as const;
}

/**
 * The first two creators carry a finished page to the reducers and the last two ask the effects
 * for one. refreshView sends the `refresh` type, the one that appends.
 */
export function listActionCreator<R extends ListRecord>(actions: ReturnType<typeof listActions>) {
  return {
    initState: (map: ListPagePayload<R>): Action<ListPagePayload<R>> => createAction(actions.initState, map),
    refreshView: (map: ListPagePayload<R>): Action<ListPagePayload<R>> => createAction(actions.refresh, map),
    loadData: (map: { index: number }): Action<{ index: number }> => createAction(actions.loadData, map),
    dropDownRefresh: (): Action => createAction(actions.dropDownRefresh),
  };
}

export function itemActions(name: string) {
  return { action: `${name}/action`, content: `${name}/content` } as const;
}

export function itemActionCreator(actions: ReturnType<typeof itemActions>) {
  return {
    // The route argument is text: 42 becomes '42', 0 becomes '0', and a null id becomes ''.
    onRequestContentAction: (id: number | null): Action<string> => createAction(actions.content, String(id ?? '')),
  };
}

/** Colour of the status word by `status`. */
export function statusColor(status: string | null | undefined): string {
  // The default also takes null, undefined and codes without a case: '0' and '7' both come out
  // red.
  switch (status) {
    case '1':
      return '#07C160';
    case '2':
      return '#000000';
    default:
      return '#F44336';
  }
}

/** The page payload of an answer; null when its data is not a paged list. */
export function _processData<R extends ListRecord>(config: HalfConfig<R>, res: ResData): Omit<ListPagePayload<R>, 'index'> | null {
  // Covers makeItem as well as the read, so one record that cannot be wrapped makes the whole page
  // unreadable and no partial page gets through.
  try {
    const data = config.read(res.data);
    // A null list counts as a page without rows, not as a failure.
    return { total_pages: data.total_pages, total_record: data.total_record, list: (data.list ?? []).map((r) => config.makeItem(r)) };
  } catch (e) {
    console.log(`新社区API 列表数据无法读取 ${String(e)}`);
    return null;
  }
}

/**
 * Shows a spinner over the box until the picture loads, and the placeholder image when it fails or
 * there is no url.
 */
function Thumb({ url, fit }: { url: string | null; fit: 'fill' | 'fitWidth' }) {
  // The phase is stored together with the url it belongs to, so a result noted for an earlier
  // picture can be told apart.
  const [phase, setPhase] = useState<{ url: string | null; state: 'loading' | 'done' | 'failed' }>({ url, state: 'loading' });
  // When the row is given another url, the remembered phase no longer matches and counts as
  // loading at once, without an effect to reset it.
  const state = phase.url === url ? phase.state : 'loading';
  // A null or empty url goes straight to the placeholder, and no img element is made for it.
  const failed = state === 'failed' || !url;
  // `flex: 'none'` keeps the box square beside long text, and `as const` keeps the literal types
  // that the style property asks for.
  const box = { width: sw(80), height: sw(80), flex: 'none', position: 'relative', overflow: 'hidden', marginRight: sw(10) } as const;
  const center = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div className="request-thumb" data-fit={fit} style={{ ...box, ...(fit === 'fitWidth' ? { display: 'flex', alignItems: 'center' } : {}) }}>
      {failed ? (
        <div style={center}>
          <AssetImage name="images/kong.svg" style={{ width: sw(40), height: sw(40) }} />
        </div>
      ) : (
        <>
          {state === 'loading' && (
            <div style={center} aria-label="加载中">
              <svg width={sw(24)} height={sw(24)} viewBox="0 0 24 24"><path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" fill="#999" /></svg>
            </div>
          )}
          <img
            src={url}
            alt=""
            onLoad={() => setPhase({ url, state: 'done' })}
            onError={() => setPhase({ url, state: 'failed' })}
            style={
              fit === 'fill'
                ? { width: '100%', height: '100%', objectFit: 'fill', objectPosition: 'top center', display: 'block' }
                : { width: '100%', height: 'auto', display: 'block' }
            }
          />
        </>
      )}
    </div>
  );
}

/** Builds the slot component, its adapter and its row component from the half's config. */
export function makeListHalf<R extends ListRecord, S extends RequestListState<R>>(config: HalfConfig<R>) {
  const A = listActions(config.listName);
  const C = listActionCreator<R>(A);
  const IA = itemActions(config.itemName);
  const IC = itemActionCreator(IA);
  type Ctx = Context<S>;

  /** A page through the list's paging: page 1 replaces the rows, a further page is appended. */
  function load(ctx: Ctx, request: PageRequest | null): Promise<void> {
    // Taken once, before any waiting. Clones share the object, so it is still the list's paging
    // after other actions have replaced the state.
    const paging = ctx.state.paging;
    // A null request is passed on as it is. For a real one the first callback fetches and reads
    // the page, and the second dispatches it: a reload goes out as initState with index 1, which
    // `replace` handles, and a further page as refresh with its own number, which `_refreshView`
    // handles.
    return loadPage(
      paging,
      request,
      async (index) => {
        const res = await config.fetch(index);
        // Only code 1 carries a list; any other code becomes a failure made from the answer, and
        // no action reaches the reducers.
        if (res.code !== 1) return readFailure(res);
        const map = _processData(config, res);
        // Data that could not be read fails without a message of its own, and the rows shown so
        // far stay.
        return map ? { map, rows: map.list, totalPages: map.total_pages } : { failed: null };
      },
      ({ map }, r) => ctx.dispatch(r.reload ? C.initState({ ...map, index: 1 }) : C.refreshView({ ...map, index: r.page })),
      () => ctx.isMounted,
      { read: ctx.read, key: listReadKey(config.listName) },
    );
  }

  function loadFirst(_action: Action, ctx: Ctx): Promise<void> {
    return load(ctx, ctx.state.paging.reload());
  }

  /** End of the list: the next page, or the toast once the last page is in. */
  function _loadData(_action: Action, ctx: Ctx): Promise<void> {
    // The page number comes from the shared paging, not from the action's payload.
    return load(ctx, ctx.state.paging.more());
  }

  // Takes the new page as the whole list, so rows appended from further pages go as well.
  const replace = (state: S, action: Action): S => {
    const p = action.payload as ListPagePayload<R>;
    const s = state.clone();
    s.rows = p.list;
    s.pageIndex = p.index;
    s.pageCount = p.total_pages;
    return s;
  };
  const _refreshView = (state: S, action: Action): S => {
    const p = action.payload as ListPagePayload<R>;
    const s = state.clone();
    // Must read the old `state`, since the clone's rows are empty. With rows 1 and 2 shown and a
    // page holding row 3, the result is 1, 2, 3 in a new array.
    s.rows = [...state.rows, ...p.list];
    s.pageIndex = p.index;
    s.pageCount = p.total_pages;
    return s;
  };

  function buildView(state: S, dispatch: Dispatch, vs: ViewService): ReactNode {
    // Built once per render; itemBuilder then picks row i from it, so its order has to match the
    // state's rows.
    const items = vs.buildAdapter();
    return (
      <div className="request-list-slot" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, paddingBottom: sw(75), boxSizing: 'border-box' }}>
          {MySeparatedListView.formNoExpanded({
            itemCount: state.itemCount,
            itemBuilder: (_c, i) => items[i],
            separatorBuilder: () => <div style={{ height: 1, background: '#E3E3E3', margin: `0 ${sw(20)}` }} />,
            onRefresh: () => {
              // The indicator ends at once; the first page arrives by itself.
              dispatch(C.dropDownRefresh());
            },
            onLoadMore: () => dispatch(C.loadData({ index: state.paging.page + 1 })),
            hasMore: state.paging.hasMore,
            read: vs.readState(listReadKey(config.listName)),
          })}
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center', padding: `0 ${sw(15)}` }}>
          <MyCommonButton
            title={config.buttonTitle}
            color="#07C160"
            marginVertical={10}
            onClick={() => void vs.context.navigator.pushNamed(config.formRoute).catch(() => undefined)}
          />
        </div>
      </div>
    );
  }

  function itemView(state: RequestItemState<R>, dispatch: Dispatch): ReactNode {
    const r = state.record;
    config.logRow?.(r);
    // A null or empty date shows as 'xx'. The content below differs: null and undefined give 'xx',
    // but an empty text stays empty.
    const time = r.create_time === '' || r.create_time === null ? 'xx' : r.create_time;
    return (
      <Tappable
        className="request-row"
        onTap={() => dispatch(IC.onRequestContentAction(r.id))}
        style={{ margin: `${sw(10)} ${sw(10)} 0`, padding: sw(15), background: '#FFFFFF', borderRadius: sw(8), display: 'flex', cursor: 'pointer', color: '#000000' }}
      >
        <Thumb url={r.thumb} fit={config.thumbFit} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: sw(6) }}>
          <div className="request-row-title" style={{ fontSize: sp(14), fontWeight: 'bold' }}>{r.title ?? ''}</div>
          <div
            className="request-row-content"
            style={{ color: '#333333', fontSize: sp(14), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {r.content === null || r.content === undefined ? 'xx' : r.content}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch', fontSize: sp(14) }}>
            <span style={{ color: '#666666' }}>{time}</span>
            <span className="request-row-status" style={{ color: statusColor(r.status) }}>{r.status_text ?? ''}</span>
          </div>
        </div>
      </Tappable>
    );
  }

  const itemComponent: ComponentDef<RequestItemState<R>> = {
    name: config.itemComponentName,
    view: itemView,
    effect: {
      [IA.content]: (action, ctx) => {
        // _onRequestContentAction: the detail's result is of no interest.
        void ctx.navigator.pushNamed(config.detailRoute, { id: action.payload as string }).catch(() => undefined);
      },
      [IA.action]: () => undefined,
    },
    reducer: { [IA.action]: (s) => s.clone() },
  };

  // Beans by rows array. While the array is the same, `get` returns the identical beans array; the
  // weak keys let an entry go once no state holds its array.
  const beans = new WeakMap<object, ItemBean[]>();
  const rowsConnector: Connector<S, ItemBean[]> = {
    get(state) {
      let rows = beans.get(state.rows);
      if (!rows) {
        // Two rows in the repairs list give two beans of type 'MyRepairItem', each holding the row
        // state itself and not a copy.
        rows = state.rows.map((_r, i) => ({ type: state.getItemType(i), data: state.getItemData(i) }));
        beans.set(state.rows, rows);
      }
      return rows;
    },
    // Writes changed rows back into the state it is given.
    set(state, rows) {
      rows.forEach((row, i) => {
        // The identity check skips untouched rows. On a state fresh from clone() the rows are
        // empty, so state.rows[i] is undefined and the row is written back.
        if (row.data !== state.rows[i]) state.setItemData(i, row.data as RequestItemState<R>);
      });
    },
  };

  // The key is the row type looked up for a bean, so it has to be the state's poolKey.
  const adapter = (key: string): AdapterDef<S> => ({ connector: rowsConnector, pool: { [key]: itemComponent } });

  // Opening the list and pulling it down share loadFirst, so both read page 1 and replace the
  // rows. The reducers see a page only after one of these effects has dispatched it.
  const effects = {
    [Lifecycle.initState]: loadFirst,
    [A.dropDownRefresh]: loadFirst,
    [A.loadData]: _loadData,
    [A.action]: () => undefined,
  };

  // Ties effects, reducers, view and adapter to one pool key. `initState` occurs twice with
  // different meanings: the Lifecycle one starts the first read, the list's own one delivers its
  // page.
  const component = (key: string): ComponentDef<S> => ({
    name: config.componentName,
    effect: effects,
    reducer: { [A.initState]: replace, [A.refresh]: _refreshView, [A.action]: (s) => s.clone() },
    view: buildView,
    dependencies: { adapter: adapter(key) },
  });

  // `adapter` and `component` are still functions of the pool key; the half's own file calls them
  // with the key its state class uses.
  return { actions: A, creator: C, itemActions: IA, itemCreator: IC, itemComponent, adapter, component, loadFirst, _loadData, replace, _refreshView };
}
