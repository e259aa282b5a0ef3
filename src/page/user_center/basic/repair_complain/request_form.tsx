// The repair and the suggestion form: a category, a description of 5 to 500 characters and up to five
// photos. "提交" checks the input, uploads the photos, files the request, makes the matching list
// reload and closes the form. Both forms are built from this one design with their own texts.
import { TextArea } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AssetImage } from '../../../../component/asset_image';
import { MyImagePicker } from '../../../../component/image_picker';
import { MyAppBar } from '../../../../component/my_app_bar';
import { MyCommonButton } from '../../../../component/my_common_button';
import { MyPicker } from '../../../../component/my_picker';
import { NetworkImage } from '../../../../component/photo_view';
import { ProgressDialog } from '../../../../component/progress_dialog';
import {
  createAction,
  createPage,
  Lifecycle,
  pageRoute,
  sendsOnce,
  type Action,
  type AdapterDef,
  type ComponentDef,
  type Connector,
  type Context,
  type Dispatch,
  type ItemBean,
  type Page,
  type ViewService,
} from '../../../../framework';
import type { Cloneable } from '../../../../framework/store';
import { myCommunityDetailFromJson } from '../../../../generated/json/community/my_community_detail.g';
import { GlobalStore } from '../../../../global_store';
import { MyCommunityDetail } from '../../../../model/community/my_community_detail';
import { Request, type ResData } from '../../../../request/request';
import { PhoneService } from '../../../../service/phone_service';
import { ServiceLocator } from '../../../../service/service_locator';
import { sp, sw } from '../../../../util/screen';
import { TextController, useControllerText } from '../../../login/text_controller';
import { ReadFailure, ReadLoading } from '../../../../component/read_view';
import { readFailure } from '../../../../request/read_outcome';
import { msgOf, orNoAnswer } from '../../../../request/message';
import { Tappable } from '../../../../component/tappable';
import { tellFailure } from '../../../../component/outcome';

/**
 * Enforced while typing, by `Description`, and not by `checkInput`.
 */
export const MAX_DESCRIPTION = 500;
/**
 * Inclusive: exactly five characters pass.
 */
export const MIN_DESCRIPTION = 5;
const OWN_PAGE_SIZE = '15';

/** One entry of the form's own list, every value a text. */
export interface FormListRecord {
  id: string | null;
  title: string | null;
  thumb: string | null;
  status: string | null;
  create_time: string | null;
}
export interface Category {
  id: string | null;
  name: string | null;
}

/**
 * Wraps one list record as the state of one row. It is never changed in place, so `connector.set`
 * can tell an altered row by comparing object identity.
 */
export class FormItemState<R extends FormListRecord> implements Cloneable<FormItemState<R>> {
  constructor(readonly repairDataList: R) {}
  clone(): FormItemState<R> {
    // Building through `this.constructor` keeps a subclass's clone in that subclass, which
    // requires its constructor to accept the record as its argument. The record itself is shared,
    // not copied.
    return new (this.constructor as new (r: R) => FormItemState<R>)(this.repairDataList);
  }
}

/** The chosen category and the picked photos: held by the state and shared by every clone. */
export class FormInput {
  /**
   * Null until a choice is made. The picker writes it directly, without an action, so a change
   * here causes no render by itself.
   */
  categoryId: string | null = null;
  /**
   * The limit of five has to agree with the hint text about photos in `buildView`.
   */
  readonly imagePicker = new MyImagePicker(undefined, 5);
}

/**
 * Holds what both forms share. A subclass supplies the row type key and an empty instance of
 * itself; `clone` fills that instance, so reducers keep working with the concrete class.
 */
export abstract class RequestFormState<R extends FormListRecord, C extends Category> {
  /**
   * Carried over by `clone`, so typed text survives the lists and categories that arrive while the
   * user is writing.
   */
  controller = new TextController();
  tabNumber = 0;
  roomName = '';
  /**
   * Stays null when the signed-in user has no default room, and is then submitted as null.
   */
  roomId: string | null = null;
  selectItems: C[] = [];
  /** The last category load failed: opening the picker asks again. */
  index = 1;
  totalPages = 1;
  list: FormItemState<R>[] = [];
  input = new FormInput();
  /**
   * Must equal the key given to `page` or `adapter`, since each row names its component in the
   * pool by this value.
   */
  abstract readonly poolKey: string;
  protected abstract make(): RequestFormState<R, C>;

  /**
   * Copies references only: list, controller and input are the same objects in old and new state.
   * A field added to this class has to be copied here too, or it falls back to its default at the
   * next action that clones.
   */
  clone(): this {
    const s = this.make() as this;
    s.controller = this.controller;
    s.tabNumber = this.tabNumber;
    s.roomName = this.roomName;
    s.roomId = this.roomId;
    s.selectItems = this.selectItems;
    s.index = this.index;
    s.totalPages = this.totalPages;
    s.list = this.list;
    s.input = this.input;
    return s;
  }

  get itemCount(): number {
    return this.list.length;
  }
  getItemType(_i: number): string {
    return this.poolKey;
  }
  getItemData(i: number): FormItemState<R> {
    return this.list[i];
  }
  /**
   * Puts a new array in place instead of writing into the old one, because `beans` caches rows by
   * array identity and older states may still hold the old array.
   */
  setItemData(i: number, data: FormItemState<R>): void {
    const list = [...this.list];
    list[i] = data;
    this.list = list;
  }
}

/**
 * What the user had entered at the moment of the tap; later edits to the form do not reach a
 * request already under way.
 */
export interface SubmitPayload {
  images: Uint8Array[];
  categoryId: string;
  roomId: string | null;
  content: string;
}

/**
 * Everything in which the two forms differ: texts, action names, requests and readers. Answers
 * count as successful only with code 1, and the readers are given the raw `data` of such an
 * answer.
 */
export interface FormConfig<R extends FormListRecord, C extends Category, D> {
  name: string;
  pageName: string;
  submitName: string;
  itemName: string;
  itemComponentName: string;
  title: string;
  categoryLabel: string;
  pickerHint: string;
  descriptionHint: string;
  noCategory: string;
  blankDescription: string;
  /**
   * Toast for an unreadable first load; `pageUnreadable` is the one for pages loaded later.
   */
  listUnreadable: string;
  pageUnreadable: string;
  fetchList(index: string, size: string): Promise<ResData>;
  /**
   * May throw on data it cannot read: `wrap` turns that into a toast. A null list is taken as an
   * empty one.
   */
  readList(data: unknown): { total_pages: number | null; list: R[] | null };
  makeItem(record: R): FormItemState<R>;
  fetchCategories(): Promise<ResData>;
  /**
   * May throw as well, but a single throw discards the whole set of categories, not just that
   * entry.
   */
  readCategory(json: unknown): C;
  /**
   * `images` is one text with the uploaded addresses joined by commas, or empty when there are no
   * photos.
   */
  submit(categoryId: string, roomId: string | null, content: string, images: string): Promise<ResData>;
  /** The list refresh broadcast after a successful add. */
  refreshList(): Action;
  fetchDetail(id: string): Promise<ResData>;
  readDetail(data: unknown): D;
  detailPage(record: D): ReactNode;
  /** Debug lines of the repair form. */
  logCategories?: (code: number | undefined) => void;
  logPhotos?: (photos: Uint8Array[]) => void;
}

/** The submit checks, in order; the first failing one's toast, or null when the input passes. */
export function checkInput(config: Pick<FormConfig<never, never, never>, 'noCategory' | 'blankDescription'>, categoryId: string | null, content: string): string | null {
  if (categoryId === null || categoryId === undefined) return config.noCategory;
  // Trimming serves this test alone. '     ' is refused here, while ' ab  ' goes on to the length
  // check with all its five characters.
  if (content.trim() === '') return config.blankDescription;
  // Counted in UTF-16 code units, spaces included.
  if (content.length < MIN_DESCRIPTION) return '请填写不少于5个字的说明';
  return null;
}

/**
 * Keyed by the record's status text; a null or unlisted status shows nothing.
 */
const ORANGE_STATUS: Record<string, string> = { '1': '已处理', '2': '未处理', '3': '受处理' };

/**
 * Builds the actions, effects, reducer, row component and page for one configuration. Action types
 * start with `config.name`, so two forms stay apart as long as their names differ. A submit runs
 * from `onSubmitTap` through the submit action to `_submit` and `requestSubmit`.
 */
export function makeRequestForm<R extends FormListRecord, C extends Category, D, S extends RequestFormState<R, C>>(
  config: FormConfig<R, C, D>,
  newState: () => S,
) {
  const A = {
    action: `${config.name}/action`,
    initState: `${config.name}/initState`,
    refresh: `${config.name}/refresh`,
    loadData: `${config.name}/loadData`,
    phoneCall: `${config.name}/phoneCall`,
    reloadList: `${config.name}/reloadList`,
    loadCategories: `${config.name}/loadCategories`,
    categories: `${config.name}/categories`,
    submit: `${config.name}/${config.submitName}`,
  } as const;
  const creator = {
    initState: (map: Record<string, unknown>): Action => createAction(A.initState, map),
    loadCategories: (): Action => createAction(A.loadCategories),
    /** The categories that came. */
    categories: (items: C[]): Action<C[]> => createAction(A.categories, items),
    refreshView: (map: Record<string, unknown>): Action => createAction(A.refresh, map),
    submit: (map: SubmitPayload): Action<SubmitPayload> => createAction(A.submit, map),
  };
  type Ctx = Context<S>;
  /** The page's read (`ctx.read`): the categories the picker offers. */
  const CATEGORIES_READ = `${config.name}/read:categories`;

  // Returns null only when the data could not be read, after showing the toast. An empty page is a
  // normal result with `list` as [], so callers must test for null and not for length.
  function wrap(data: unknown, onError: string): { total_pages: number | null; list: FormItemState<R>[] } | null {
    try {
      const page = config.readList(data);
      return { total_pages: page.total_pages, list: (page.list ?? []).map((r) => config.makeItem(r)) };
    } catch {
      tellFailure(onError);
      return null;
    }
  }

  // The room, the own list and the categories load side by side when the form opens: a failed list
  // leaves the form its room and its categories.
  async function _initRepair(a: Action, ctx: Ctx): Promise<void> {
    const room = GlobalStore.store.getState().loginData?.userInfo?.default_room;
    // Dispatched before any request is awaited, so the room is set even if the list never answers.
    // Without a default room nothing is dispatched.
    if (room) ctx.dispatch(creator.initState({ room_id: room.room_id, room_name: room.room }));
    // Neither load waits for the other. Awaiting them in turn would let a slow list hold back the
    // categories that a submit needs.
    await Promise.all([loadOwnList(ctx), _loadCategories(a, ctx)]);
  }

  async function loadOwnList(ctx: Ctx): Promise<void> {
    const res = await config.fetchList('1', OWN_PAGE_SIZE);
    // The form may have been closed during the request; then neither a toast nor a state change
    // should follow.
    if (!ctx.isMounted) return;
    if (res.code !== 1) {
      tellFailure(msgOf(res));
      return;
    }
    const page = wrap(res.data, config.listUnreadable);
    // Sets the first page and leaves out the room fields, which the reducer therefore does not
    // touch.
    if (page) ctx.dispatch(creator.initState({ index: 1, total_pages: page.total_pages, list: page.list }));
  }

  // Serves both the opening and the retry button. The outcome is kept under `CATEGORIES_READ`,
  // where `buildView` finds it, while the items themselves go into the state.
  async function _loadCategories(_a: Action, ctx: Ctx): Promise<void> {
    await ctx.read(CATEGORIES_READ, () => orNoAnswer(() => config.fetchCategories()), (cats) => {
      config.logCategories?.(cats.code);
      // Ends the read as failed and leaves `selectItems` unchanged; the view then shows the
      // message with a retry button instead of the picker.
      if (cats.code !== 1) return readFailure(cats);
      let items: C[] = [];
      if (Array.isArray(cats.data)) {
        try {
          // The assignment happens only once every entry has been read. If the second of three
          // throws, `items` is still [] and the first is not offered either.
          items = cats.data.map((j) => config.readCategory(j));
        } catch (e) {
          console.log(`新社区API 类型列表无法读取 ${String(e)}`);
        }
      }
      // Also dispatched for an empty result, so that categories from an earlier load do not
      // linger.
      ctx.dispatch(creator.categories(items));
      return items.length > 0 ? 'loaded' : 'empty';
    });
  }

  // The last stage for both paths of `_submit`. Success broadcasts the refresh and closes the
  // form; a refusal shows the msg and leaves the text, category and photos in place for another
  // try.
  async function requestSubmit(payload: SubmitPayload, images: string, ctx: Ctx): Promise<void> {
    const res = await config.submit(payload.categoryId, payload.roomId, payload.content, images);
    // The list reads again also when the form was left meanwhile.
    if (res.code === 1) ctx.broadcast(config.refreshList());
    // Stands after the broadcast on purpose: the pop and the toast below belong to this form,
    // whereas the refresh is meant for another page.
    await ctx.step(res);
    if (res.code === 1) ctx.route.pop();
    else tellFailure(msgOf(res));
  }

  async function _submit(action: Action, ctx: Ctx): Promise<void> {
    // Relies on `onSubmitTap` having checked the input; nothing is validated again here.
    const payload = action.payload as SubmitPayload;
    if (payload.images.length === 0) {
      // Without photos the dialog covers the add request itself, as there is no upload to wait
      // for.
      await ProgressDialog.during(ctx.context, '正在提交..', () => requestSubmit(payload, '', ctx));
      return;
    }
    // Resolves to the list of addresses, or to a single text when the upload failed. A rejection
    // leaves this function here, so no request is filed in that case either.
    const result = await ctx.step(ProgressDialog.during(ctx.context, '正在提交..', () => Request.uploadImages(payload.images)));
    // The text is the failure message. This check has to come before the `join` below, which only
    // exists on the list.
    if (typeof result === 'string') {
      tellFailure(result);
      return;
    }
    // The add request runs on without the dialog.
    await requestSubmit(payload, result.join(','), ctx);
  }

  async function _loadData(action: Action, ctx: Ctx): Promise<void> {
    // The index travels as text to the request and is turned back into a number for the state.
    const index = String((action.payload as { index: string }).index);
    const res = await config.fetchList(index, OWN_PAGE_SIZE);
    if (res.code !== 1) {
      tellFailure(msgOf(res));
      return;
    }
    const page = wrap(res.data, config.pageUnreadable);
    if (!page || !ctx.isMounted) return;
    // Goes to the refresh reducer, which appends. Sending it as `initState` would replace the rows
    // already loaded.
    ctx.dispatch(creator.refreshView({ index: Number(index), total_pages: page.total_pages, list: page.list, tabNumber: 1 }));
  }

  // Gives up without a message when the detail is refused or holds no number.
  async function _phoneCall(): Promise<void> {
    const res = await Request.getMyCommunityDetail();
    if (res.code !== 1) return;
    const d = myCommunityDetailFromJson(new MyCommunityDetail(), res.data);
    // Falls back to `linkmen` only when `telephone` is null or undefined; an empty text does not
    // trigger the fallback.
    const number = d.telephone ?? d.linkmen;
    if (number === null || number === undefined) return;
    // A call that rejects is deliberately dropped, since nothing awaits it and it would otherwise
    // be an unhandled rejection.
    void ServiceLocator.locator.get(PhoneService).call(number).catch(() => undefined);
  }

  type P = { list?: FormItemState<R>[]; index?: number; total_pages?: number | null; tabNumber?: number; room_id?: string | null; room_name?: string | null; select_items?: C[] };
  // Writes into the state it is given, so callers must pass a fresh clone. A missing or null value
  // keeps the old one: with `totalPages` 4 and `total_pages` null it stays 4.
  const pageFields = (s: S, p: P) => {
    s.index = p.index ?? s.index;
    s.totalPages = p.total_pages ?? s.totalPages;
  };
  const reducer = {
    // The own list, the room and the categories each arrive on their own: a payload sets what it holds.
    [A.initState]: (state: S, action: Action): S => {
      const p = action.payload as P;
      const s = state.clone();
      if (p.list) {
        s.list = p.list;
        pageFields(s, p);
      }
      // Tests for the key and not its value: a payload with `room_id` null clears the room, while
      // a list payload without the key leaves it as it is.
      if ('room_id' in p) {
        s.roomName = p.room_name ?? '';
        s.roomId = p.room_id ?? null;
      }
      if (p.select_items) s.selectItems = p.select_items;
      return s;
    },
    [A.categories]: (state: S, action: Action): S => {
      const s = state.clone();
      s.selectItems = action.payload as C[];
      return s;
    },
    [A.refresh]: (state: S, action: Action): S => {
      const p = action.payload as P;
      // Returning the same object signals that nothing changed.
      if (!p.list) return state;
      const s = state.clone();
      // Appends: 15 rows held and 15 arriving make 30. The new array also gives `beans` a new key.
      s.list = [...state.list, ...p.list];
      pageFields(s, p);
      s.tabNumber = p.tabNumber ?? s.tabNumber;
      return s;
    },
    [A.reloadList]: (state: S, action: Action): S => {
      const p = action.payload as P;
      if (!p.list) return state;
      const s = state.clone();
      // Replaces the rows, in contrast to the refresh case above; the page fields are handled the
      // same way.
      s.list = p.list;
      pageFields(s, p);
      s.tabNumber = p.tabNumber ?? s.tabNumber;
      return s;
    },
    [A.action]: (state: S): S => state.clone(),
  };

  // The own list's rows: never shown by the form, but ready to open the older content page.
  const IA = { action: `${config.itemName}/action`, content: `${config.itemName}/content` } as const;
  const itemCreator = { onRequestContentAction: (id: string | null): Action<string | null> => createAction(IA.content, id) };
  // One row's component. A tap dispatches the record's id, and the effect fetches the detail and
  // opens its page on top.
  const itemComponent: ComponentDef<FormItemState<R>> = {
    name: config.itemComponentName,
    effect: {
      [IA.content]: async (action, ctx) => {
        const res = await config.fetchDetail(String(action.payload ?? ''));
        // A refusal is passed over without a toast, and a row that has gone in the meantime opens
        // nothing.
        if (res.code !== 1 || !ctx.isMounted) return;
        const record = config.readDetail(res.data);
        void ctx.route.push(pageRoute(() => config.detailPage(record)))?.catch(() => undefined);
      },
      [IA.action]: () => undefined,
    },
    reducer: { [IA.action]: (s) => s.clone() },
    view: (state, dispatch) => {
      const r = state.repairDataList;
      // A thumb of nothing but spaces counts as none, so no image box is reserved for it.
      const thumb = r.thumb !== null && r.thumb.trim() !== '';
      return (
        <Tappable onTap={() => dispatch(itemCreator.onRequestContentAction(r.id))} style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: sw(10), gap: sw(10) }}>
          {thumb && (
            <NetworkImage url={r.thumb} fit="fill" style={{ width: sw(70), height: sw(60), borderRadius: sw(6) }} />
          )}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{r.title ?? ''}</div>
            <div style={{ color: '#999999' }}>{r.create_time ?? ''}</div>
          </div>
          <span style={{ color: '#F88915' }}>{ORANGE_STATUS[r.status ?? ''] ?? ''}</span>
          <AssetImage name="images/icon_right_arrow.svg" style={{ width: sw(12), height: sw(12) }} />
        </Tappable>
      );
    },
  };
  // Caches the row beans per list array, so states that share a list also share the beans. This
  // holds only while lists are replaced and never edited in place; being weak, the map does not
  // keep old lists alive.
  const beans = new WeakMap<object, ItemBean[]>();
  const connector: Connector<S, ItemBean[]> = {
    get(state) {
      let rows = beans.get(state.list);
      if (!rows) beans.set(state.list, (rows = state.list.map((_r, i) => ({ type: state.getItemType(i), data: state.getItemData(i) }))));
      return rows;
    },
    set(state, rows) {
      rows.forEach((row, i) => {
        // Writes back only rows whose object differs, so an unchanged set keeps the list array and
        // with it the cached beans.
        if (row.data !== state.list[i]) state.setItemData(i, row.data as FormItemState<R>);
      });
    },
  };
  const adapter = (key: string): AdapterDef<S> => ({ connector, pool: { [key]: itemComponent } });

  // Takes the input at the moment of the tap from the controller and the shared `input`, since
  // neither the text nor the choice passes through the reducer.
  function onSubmitTap(state: S, dispatch: Dispatch): void {
    const input = state.input;
    const content = state.controller.text;
    const problem = checkInput(config, input.categoryId, content);
    if (problem) {
      tellFailure(problem);
      return;
    }
    // Copies the array, so photos added or removed while the request runs do not alter what is
    // sent.
    const images = [...input.imagePicker.byteDataList];
    config.logPhotos?.(images);
    // The cast holds because `checkInput` has already refused a null category.
    dispatch(creator.submit({ images, categoryId: input.categoryId as string, roomId: state.roomId, content }));
  }

  function CategoryPicker({ state }: { state: S }) {
    // Local state makes the choice visible, as writing to `input` renders nothing. Starting from
    // `input.categoryId` brings an earlier choice back when the picker is mounted again.
    const [value, setValue] = useState<string | null>(state.input.categoryId);
    const items = state.selectItems.map((c) => ({ value: c.id ?? '', text: c.name ?? '' }));
    return (
      <MyPicker
        hintText={config.pickerHint}
        firstItemList={items}
        alignment="centerRight"
        hintTextStyle={{ color: value === null ? '#999999' : '#333333', fontSize: sp(15) }}
        value={value}
        onChange={(v) => {
          // Both writes are needed: this one is what the submit reads, the next one redraws the
          // field.
          state.input.categoryId = v;
          setValue(v);
        }}
      />
    );
  }

  function Description({ controller }: { controller: TextController }) {
    const text = useControllerText(controller);
    return (
      <TextArea
        value={text}
        placeholder={config.descriptionHint}
        maxLength={MAX_DESCRIPTION}
        autoSize={{ minRows: 3, maxRows: 7 }}
        enterKeyHint="done"
        onChange={(v) => {
          // Cuts whatever exceeds the limit before it is stored: 503 characters become the first
          // 500, counted in UTF-16 code units.
          controller.text = v.length > MAX_DESCRIPTION ? v.slice(0, MAX_DESCRIPTION) : v;
        }}
        style={{ '--font-size': sp(15), '--placeholder-color': '#999999' } as CSSProperties}
      />
    );
  }

  const card = { background: '#FFFFFF', margin: `${sw(10)} ${sw(10)} 0`, borderRadius: sw(8), padding: `${sw(12)} ${sw(15)}` } as const;

  function buildView(state: S, dispatch: Dispatch, vs: ViewService): ReactNode {
    // While set, the button shows as loading and its click handler ignores taps.
    const sending = vs.isBusy(A.submit);
    const categories = vs.readState(CATEGORIES_READ);
    return (
      <div className="request-form" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
        <MyAppBar title={config.title} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ ...card, display: 'flex', alignItems: 'center' }}>
            <span style={{ color: '#333333', fontSize: sp(15), flex: 'none' }}>{config.categoryLabel}</span>
            <div className="request-form-categories" style={{ flex: 1, minWidth: 0 }}>
              {categories.kind === 'failed' ? (
                <ReadFailure msg={categories.message} onRetry={() => dispatch(creator.loadCategories())} style={{ minHeight: 0, padding: sw(4) }} />
              ) : categories.kind === 'loading' ? (
                <ReadLoading style={{ minHeight: 0, padding: sw(4) }} />
              ) : (
                <CategoryPicker state={state} />
              )}
            </div>
            <AssetImage name="images/icon_right_arrow.svg" style={{ width: sw(14), height: sw(14), marginLeft: sw(6) }} />
          </div>
          <div style={card}>
            <Description controller={state.controller} />
          </div>
          <div style={{ color: '#999999', fontSize: sp(13), padding: `${sw(12)} ${sw(15)} ${sw(4)}` }}>请上传相关问题相片，方便物业判断，最大支持上传5张</div>
          {state.input.imagePicker.build()}
          <div style={{ padding: `${sw(20)} ${sw(15)}` }}>
            <MyCommonButton title="提交" color="#07C160" loading={sending} onClick={() => !sending && onSubmitTap(state, dispatch)} />
          </div>
        </div>
      </div>
    );
  }

  function page(key: string): Page<S, unknown> {
    return createPage<S, unknown>({
      name: config.pageName,
      // A new state for every opened page, so text, category and photos are not carried from one
      // opening to the next.
      initState: () => newState(),
      effect: {
        [Lifecycle.initState]: _initRepair,
        [A.loadCategories]: _loadCategories,
        [A.submit]: sendsOnce(_submit),
        [A.loadData]: _loadData,
        [A.phoneCall]: _phoneCall,
        [A.action]: () => undefined,
      },
      reducer,
      view: buildView,
      dependencies: { adapter: adapter(key) },
    });
  }

  return { actions: A, creator, itemActions: IA, itemCreator, itemComponent, adapter, page, checkInput };
}
