// The detail page of one request (repair or complaint): the request with its photos, the member's
// evaluation, the handling records, and for the request's own sender a reply or an evaluation.
import { Button, PullToRefresh, TextArea } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../../../../../component/asset_path';
import { MyEmptyTips } from '../../../../../../component/my_empty_tips';
import { MyStarRatingBar } from '../../../../../../component/my_star_rating_bar';
import { MyPhotoView, NetworkImage } from '../../../../../../component/photo_view';
import { ProgressDialog } from '../../../../../../component/progress_dialog';
import { isReadFailure } from '../../../../../../framework/reads';
import {
  createAction,
  createPage,
  dialogRoute,
  Lifecycle,
  sendsOnce,
  useBuildContext,
  type Action,
  type AppRoute,
  type BuildContext,
  type Context,
  type Dispatch,
  type Page,
  type ViewService,
} from '../../../../../../framework';
import type { Cloneable } from '../../../../../../framework/store';
import type { Color, GlobalBaseState } from '../../../../../../global_store/state';
import { LoginData } from '../../../../../../model/login/login_data';
import { Request, type ResData } from '../../../../../../request/request';
import { getAppBarWidget } from '../../../../../../util/app_bar';
import { sp, sw } from '../../../../../../util/screen';
import { CustomAlertDialog, DialogBox, greenButton, type ReplySubmission } from './custom_alert_dialog';
import { msgOf, orNoAnswer } from '../../../../../../request/message';
import { readFailure } from '../../../../../../request/read_outcome';
import { ReadView } from '../../../../../../component/read_view';
import '../../../../../../component/my_pull_area.css';
import { Tappable } from '../../../../../../component/tappable';
import { tellFailure } from '../../../../../../component/outcome';

/**
 * One handling record. logsBlock leaves out the parts that are null or empty.
 */
export interface HandleLog {
  createtime: string | null;
  user_name: string | null;
  content: string | null;
  images: string[] | null;
}
/**
 * The fields both kinds of request must offer for the shared page to draw them. Without an id the
 * record counts as having no content.
 */
export interface DetailRecord {
  id: number | null;
  realname: string | null;
  create_time: string | null;
  content: string | null;
  images: string[] | null;
  room_address: string | null;
  /**
   * Compared with the viewer's number to decide who gets the reply or evaluation button.
   */
  mobile: string | null;
  /**
   * Besides being data from the answer, this text picks the button: '已处理' leads to an evaluation,
   * any other text to a reply.
   */
  status_text: string | null;
  handle_logs: HandleLog[] | null;
}
export interface RankRecord {
  comment_content: string | null;
  /**
   * The score as text, such as '4.5'; evaluationBlock parses it before drawing the stars.
   */
  composite_score: string | null;
  score_text: string | null;
  createtime: string | null;
}

/** What the two detail pages share; each page names its two records' fields. */
export abstract class ReplyStateBase<D extends DetailRecord, K extends RankRecord> implements GlobalBaseState {
  /**
   * The star count an evaluation is sent with. It starts at 1, like the dialog's star bar, so
   * sending without touching the stars agrees with what is shown.
   */
  rating = 1;
  themeColor?: Color;
  loginData?: LoginData = new LoginData();
  abstract detail: D | undefined;
  /**
   * Stays undefined until an evaluation was read, and the evaluation block is not drawn before
   * that.
   */
  abstract rank: K | undefined;
}

/**
 * What differs between the repair and the complaint detail: names, payload keys, requests and
 * parsers. The two read functions may throw on unexpected data; fetchAll catches that.
 */
export interface ReplyDesign<D extends DetailRecord, K extends RankRecord> {
  name: string;
  pageName: string;
  title: string;
  /** The payload keys of the two records ("repairContentData", "rankDetailData"). */
  detailKey: string;
  rankKey: string;
  /** The id key of the reply and evaluation payloads and queries ("repair_id"). */
  idKey: string;
  logTag: string;
  fetchDetail(id: string, context: BuildContext): Promise<ResData>;
  readDetail(data: unknown): D;
  /**
   * Takes the id from the loaded record rather than from the route, hence a number or null.
   */
  fetchRank(id: number | null): Promise<ResData>;
  readRank(data: unknown): K;
  reply(id: string, content: string, images: string | undefined): Promise<ResData>;
  rank(id: string, content: string, star: string): Promise<ResData>;
}

/**
 * On success closes the dialog drawn over the page `route` (the one it
 * opened), else the answer's msg ("提交失败" when it has none). Nothing once the page is gone.
 */
export function showResult(res: ResData, route: AppRoute): void {
  // An answer can arrive after the member has left; closing a dialog or telling a failure would
  // then hit another page.
  if (!route.isActive) return;
  if (res.code === 1) {
    // Closing ends the push awaited in openDialog, which in turn reloads the page, so a success
    // needs no reload of its own here. After a failure the dialog stays open with its input.
    closeDialogOver(route);
    return;
  }
  tellFailure(msgOf(res, '提交失败'));
}

/** Closes the dialog drawn over the page `route`, if there is one. */
function closeDialogOver(route: AppRoute, result?: unknown): void {
  // A route that no longer has a navigator gives an empty list, and then nothing is closed.
  const routes = route.navigator?.routes ?? [];
  // The routes lie in stacking order: with the page at index 1, the entry at index 2 is drawn
  // directly over it.
  const over = routes[routes.indexOf(route) + 1];
  // Anything but a dialog is left alone, so a page opened above this one is not popped by mistake.
  if (over?.kind === 'dialog') over.pop(result);
}

/**
 * True for a text with at least one character; the type guard lets callers use the value as a
 * string afterwards.
 */
const present = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/** Photo grid: one photo twice as wide as high; two in two columns; more in three, square. */
export function ImgGrid({ images }: { images: readonly string[] | null }): ReactNode {
  const context = useBuildContext();
  const list = images ?? [];
  // Null and an empty list both draw nothing, so callers need no check of their own.
  if (list.length === 0) return null;
  // One photo gives 1 column, two give 2, and three or more give 3: five photos fill a row of
  // three and a row of two.
  const columns = Math.min(list.length, 3);
  return (
    <div className="img-grid" data-columns={columns} style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, columnGap: sw(6), rowGap: sw(8), marginTop: sw(8) }}>
      {list.map((url, i) => (
        <Tappable
          key={i}
          aria-label={`图片${i + 1}`}
          onTap={() => new MyPhotoView(context, list).showPhotoList({ index: i })}
          style={{ aspectRatio: columns === 1 ? '2 / 1' : '1 / 1', overflow: 'hidden', cursor: 'pointer' }}
        >
          <NetworkImage url={url} fit="cover" style={{ width: '100%', height: '100%', display: 'block' }} />
        </Tappable>
      ))}
    </div>
  );
}

/** Read-only stars; a fraction fills the star it falls in. */
export function ScoreStars({ score }: { score: number }): ReactNode {
  // Keeps the score within 0 to 5: 7 becomes 5 and -1 becomes 0. NaN, which an unreadable score
  // parses to, shows as no stars.
  const s = Number.isFinite(score) ? Math.min(Math.max(score, 0), 5) : 0;
  return (
    <span className="score-stars" data-score={s} style={{ display: 'inline-flex', gap: 2 }}>
      {Array.from({ length: 5 }, (_, i) => {
        // The part of star i that is filled. For 3.5 the five stars get 1, 1, 1, 0.5 and 0. The
        // selected image keeps its full width inside a span of that share, so it is cut and not
        // squeezed.
        const fill = Math.min(Math.max(s - i, 0), 1);
        return (
          <span key={i} style={{ position: 'relative', width: sw(14), height: sw(14), display: 'inline-block' }}>
            <img src={assetUrl('images/icon_star_rating_unselected.svg')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
            <span style={{ position: 'absolute', inset: 0, width: `${fill * 100}%`, overflow: 'hidden' }}>
              <img src={assetUrl('images/icon_star_rating_selected.svg')} alt="" style={{ width: sw(14), height: sw(14) }} />
            </span>
          </span>
        );
      })}
    </span>
  );
}

/**
 * Keeps only the text itself. The stars go out through onRating into the page state, where _onRank
 * picks them up when the evaluation is sent.
 */
function EvaluationDialog({ onRating, onSubmit, onCancel }: { onRating: (star: number) => void; onSubmit: (text: string) => void; onCancel: () => void }): ReactNode {
  const [text, setText] = useState('');
  return (
    <DialogBox label="评价">
      <MyStarRatingBar title="满意度" initialRating={1} onRatingUpdate={onRating} />
      <div style={{ background: '#F5F5F5', padding: sw(8), margin: `${sw(12)} 0` }}>
        <TextArea value={text} onChange={setText} placeholder="评价内容" maxLength={500} showCount autoSize={{ minRows: 3, maxRows: 7 }} style={{ '--font-size': sp(15) } as CSSProperties} />
      </div>
      <div style={{ display: 'flex', gap: sw(15) }}>
        <Button style={greenButton} onClick={() => onSubmit(text)}>
          提交评价
        </Button>
        <Button style={greenButton} onClick={onCancel}>
          取消
        </Button>
      </div>
    </DialogBox>
  );
}

const card: CSSProperties = { background: '#FFFFFF', margin: `${sw(10)} ${sw(10)} 0`, padding: sw(15), borderRadius: sw(8) };
const centredHeading = (t: string) => <div style={{ textAlign: 'center', color: '#333333', fontSize: sp(16), marginTop: sw(15) }}>{t}</div>;

/**
 * Builds actions, effects, reducers and view for one kind of request. A load runs from _load
 * through fetchAll to initView, which stores the records; a dialog sends reply or onRank, and its
 * closing starts the next load. The type parameters tie the records to the state, which must be
 * cloneable because the reducers change a clone.
 */
export function makeReplyPage<D extends DetailRecord, K extends RankRecord, S extends ReplyStateBase<D, K> & Cloneable<S>>(
  design: ReplyDesign<D, K>,
  newState: () => S,
) {
  // Prefixed with the design's name, which has to differ between the two detail pages to keep
  // their actions apart. `refresh` starts a load in the effects; `initView` is what stores the
  // result.
  const A = {
    initView: `${design.name}/initView`,
    refresh: `${design.name}/refresh`,
    reply: `${design.name}/reply`,
    onRank: `${design.name}/onRank`,
    rating: `${design.name}/rating`,
    action: `${design.name}/action`,
  } as const;
  const C = {
    initView: (map: Record<string, unknown>): Action => createAction(A.initView, map),
    onRefresh: (): Action => createAction(A.refresh),
    onReply: (map: Record<string, unknown>): Action => createAction(A.reply, map),
    onRank: (map: Record<string, unknown>): Action => createAction(A.onRank, map),
    /** The star count shown in the evaluation dialog. */
    onRating: (star: number): Action => createAction(A.rating, star),
  };
  type Ctx = Context<S>;
  /** The page's read (`ctx.read`): the detail with its evaluation. */
  const READ = `${design.name}/read:detail`;

  /**
   * The detail and its evaluation, as one read: the newest load wins, so a reload after a dialog is
   * never undone by an older one. A detail without an id is a real answer without content.
   */
  async function _load(_a: Action, ctx: Ctx): Promise<void> {
    // The second argument fetches. The third takes the result, dispatches the records and answers
    // how the read ended, which the view then gets through readState.
    await ctx.read(READ, () => fetchAll(ctx), (loaded) => {
      // Returned before any dispatch, so a failed reload leaves the records already in the state
      // as they are.
      if (isReadFailure(loaded)) return loaded;
      ctx.dispatch(C.initView(loaded));
      // Present here in any case: fetchAll puts the detail in its map unless it returns a failure.
      const d = loaded[design.detailKey] as D;
      // Compares with null and undefined instead of testing truth, so an id of 0 still counts as
      // loaded.
      return d.id !== null && d.id !== undefined ? 'loaded' : 'empty';
    });
  }

  // Fetches the detail first and the evaluation second, since the second request needs the id from
  // the first. The returned map is used unchanged as the payload of initView.
  async function fetchAll(ctx: Ctx): Promise<Record<string, unknown> | { failed: string | null }> {
    // One turn of the event loop, so that the page is in place.
    await new Promise((r) => setTimeout(r, 0));
    const args = ctx.routeSettings.arguments as { id?: unknown } | undefined;
    // The request takes the id as text: 42 becomes '42', and a missing or null argument becomes
    // ''.
    const id = args?.id === undefined || args.id === null ? '' : String(args.id);
    const res = await orNoAnswer(() => design.fetchDetail(id, ctx.context));
    // Without a detail there is nothing to show, so this ends the whole read; a missing evaluation
    // further down does not.
    if (res.code !== 1) return readFailure(res);
    let detail: D;
    try {
      // May throw when the data has another shape. That is logged and becomes a failure without a
      // message.
      detail = design.readDetail(res.data);
    } catch (e) {
      console.log(`${design.logTag}详情无法读取 ${String(e)}`);
      return { failed: null };
    }
    const map: Record<string, unknown> = { [design.detailKey]: detail };
    // If the page went away during the first request, the second is saved.
    if (!ctx.isMounted) return map;
    // No evaluation yet is a refusal ("暂无评价"): the evaluation shows only for an answer.
    const rank = await orNoAnswer(() => design.fetchRank(detail.id));
    // A refused or unreadable evaluation only leaves its key out of the map; the detail is still
    // delivered.
    if (rank.code === 1) {
      try {
        map[design.rankKey] = design.readRank(rank.data);
      } catch (e) {
        console.log(`${design.logTag}评价无法读取 ${String(e)}`);
      }
    }
    return map;
  }

  // Sends a reply in two steps under one progress display: the photos are uploaded first, then the
  // text goes out with what the upload returned. A text result stands for a failed upload, an
  // object for the server's answer to the reply.
  async function _onreply(action: Action, ctx: Ctx): Promise<void> {
    const p = action.payload as Record<string, unknown>;
    const images = (p.images as Uint8Array[] | undefined) ?? [];
    // Stays undefined when there are no photos, so the reply is sent without an image list.
    let joined: string | undefined;
    // The progress shows (and takes every tap) until the answer is in.
    const res = await ProgressDialog.during(ctx.context, '正在提交..', async () => {
      if (images.length > 0) {
        const result = await ctx.step(Request.uploadImages(images));
        // Leaves before the reply is sent, so a failed upload never produces a reply that lacks
        // its photos.
        if (typeof result === 'string') return result;
        // Two upload results 'a' and 'b' are sent as 'a,b', in the order the photos were chosen.
        joined = result.join(',');
      }
      return design.reply(String(p[design.idKey]), String(p.reply_content ?? ''), joined);
    });
    if (typeof res === 'string') {
      // The same guard as in showResult, which this path does not go through.
      if (ctx.route.isActive) tellFailure(res);
      return;
    }
    // On success this closes the reply dialog and so brings on the reload; otherwise the message
    // is told over the open dialog.
    showResult(res, ctx.route);
  }

  // Sends the evaluation. The page's own dialog puts just the id and the text in the payload, so
  // the stars come from the state.
  async function _onRank(action: Action, ctx: Ctx): Promise<void> {
    const p = action.payload as Record<string, unknown>;
    // The stars sent are the ones shown: the state's rating unless the payload names a count.
    const star = p.rank_star ?? ctx.state.rating;
    console.log(`${design.logTag}${String(p[design.idKey])}   ${String(star)} ${String(p.content ?? '')}`);
    // Id and star count are turned into text for the request: a rating of 4 is sent as '4'.
    const res = await ProgressDialog.during(ctx.context, '正在提交..', () =>
      design.rank(String(p[design.idKey]), String(p.content ?? ''), String(star)),
    );
    showResult(res, ctx.route);
  }

  function _rating(state: S, action: Action): S {
    // Changes a clone, so the earlier state keeps its rating.
    const s = state.clone();
    s.rating = action.payload as number;
    return s;
  }

  // Stores what a load brought. The payload keys are the design's detailKey and rankKey, the same
  // ones fetchAll writes.
  function _initView(state: S, action: Action): S {
    const p = action.payload as Record<string, unknown>;
    const s = state.clone();
    if (p[design.detailKey] !== undefined) s.detail = p[design.detailKey] as D;
    // A load without an evaluation leaves the key out, and the clone's value is then not touched.
    if (p[design.rankKey] !== undefined) s.rank = p[design.rankKey] as K;
    return s;
  }

  // Pushes a dialog over the page and reloads when its route ends. `finally` runs after a success,
  // after a cancel and after a push that fails.
  function openDialog(vs: ViewService, dispatch: Dispatch, build: () => ReactNode): void {
    // Whatever closes the dialog, the page reloads.
    void vs.context.navigator.push(dialogRoute(build)).finally(() => dispatch(C.onRefresh()));
  }

  function showReplay(detail: D, vs: ViewService, dispatch: Dispatch): void {
    // Fixed when the dialog opens, so a reload underneath does not change which request the reply
    // goes to.
    const id = String(detail.id ?? '');
    // Adds the id under the design's idKey beside reply_content and images, which are the three
    // entries _onreply reads.
    openDialog(vs, dispatch, () => (
      <CustomAlertDialog onSubmit={(map: ReplySubmission) => dispatch(C.onReply({ ...map, [design.idKey]: id }))} />
    ));
  }

  function showEvaluation(detail: D, vs: ViewService, dispatch: Dispatch): void {
    // Taken at opening as in showReplay; a null id becomes ''.
    const id = String(detail.id ?? '');
    // The dialog starts at one star each time it opens.
    dispatch(C.onRating(1));
    // Cancelling closes from the page's side with closeDialogOver, as this dialog holds no route
    // of its own. The rating is dispatched on each change, so the state has the count shown by the
    // time of sending.
    openDialog(vs, dispatch, () => (
      <EvaluationDialog
        onRating={(star) => dispatch(C.onRating(star))}
        onCancel={() => closeDialogOver(vs.context.route, false)}
        onSubmit={(text) => {
          // Nothing is dispatched for an empty text, so the dialog stays open with the chosen
          // stars.
          if (text === '') {
            tellFailure('请填写评价内容');
            return;
          }
          dispatch(C.onRank({ [design.idKey]: id, content: text }));
        }}
      />
    ));
  }

  // Draws the request and, for its own sender, the button that opens one of the two dialogs.
  function requestCard(state: S, d: D, vs: ViewService, dispatch: Dispatch): ReactNode {
    const viewer = state.loginData?.userInfo?.mobile;
    // Both numbers must be present before they are compared; otherwise a viewer without a number
    // would match a request without one and be offered the button.
    const mine = present(viewer) && present(d.mobile) && viewer === d.mobile;
    // An exact match on the text of the answer: '已处理' gives "评价", anything else gives "回复".
    const evaluate = d.status_text === '已处理';
    return (
      <div className="request-card" style={card}>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(15), color: '#333333' }}>
          <span>{d.realname ?? ''}</span>
          <span style={{ color: '#999999' }}>{d.create_time ?? ''}</span>
        </div>
        <div style={{ marginTop: sw(8), fontSize: sp(15), color: '#333333', textAlign: 'start', whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{d.content ?? ''}</div>
        <ImgGrid images={d.images} />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: sw(10) }}>
          <span style={{ color: '#999999', fontSize: sp(14) }}>{d.room_address ?? ''}</span>
          {mine && (
            <Button
              size="small"
              fill="outline"
              style={{ '--border-color': '#07C160', '--text-color': '#07C160', color: '#07C160' } as CSSProperties}
              onClick={() => (evaluate ? showEvaluation(d, vs, dispatch) : showReplay(d, vs, dispatch))}
            >
              {evaluate ? '评价' : '回复'}
            </Button>
          )}
        </div>
      </div>
    );
  }

  function evaluationBlock(k: K): ReactNode {
    // '4.5' gives 4.5. A null score is parsed as '' and gives NaN, which ScoreStars draws as no
    // stars.
    const score = Number.parseFloat(k.composite_score ?? '');
    return (
      <div className="evaluation-block">
        {centredHeading('评价')}
        <div style={card}>
          <div style={{ color: '#999999', fontSize: sp(14) }}>{k.comment_content ?? ''}</div>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: sw(8), fontSize: sp(14) }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
              <ScoreStars score={score} />
              <span>{k.score_text ?? ''}</span>
            </span>
            <span style={{ color: '#999999' }}>{k.createtime ?? ''}</span>
          </div>
        </div>
      </div>
    );
  }

  // The line with time and name needs both of them; if one is missing the line is left out, while
  // content and photos still show.
  function logsBlock(logs: HandleLog[]): ReactNode {
    return (
      <div className="handle-logs">
        {centredHeading('处理记录')}
        {logs.map((l, i) => (
          <div key={i} className="handle-log" style={card}>
            {present(l.createtime) && present(l.user_name) && (
              <div style={{ fontSize: sp(14) }}>
                <span style={{ color: '#999999' }}>{`@${l.createtime} `}</span>
                <span>{l.user_name}</span>
              </div>
            )}
            {present(l.content) && <div style={{ marginTop: sw(6), fontSize: sp(15), whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{l.content}</div>}
            <ImgGrid images={l.images} />
          </div>
        ))}
      </div>
    );
  }

  function buildView(state: S, dispatch: Dispatch, vs: ViewService): ReactNode {
    const d = state.detail;
    // The same test as in _load: a record without an id counts there as 'empty' and gets no body
    // here, which leaves the place to the tip given to ReadView.
    const loaded = d !== undefined && d.id !== null && d.id !== undefined;
    // Null logs become an empty list, and then the block with its heading is not drawn at all.
    const logs = loaded ? (d.handle_logs ?? []) : [];
    return (
      <div className="reply-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
        {getAppBarWidget(design.title)}
        <div className="my-pull-area" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <PullToRefresh
            onRefresh={async () => {
              // The indicator ends at once; the reload runs on.
              dispatch(C.onRefresh());
            }}
          >
            <div className="reply-page-body" style={{ minHeight: 'calc(100vh - 56px)', display: 'flex', flexDirection: 'column' }}>
              <ReadView
                read={vs.readState(READ)}
                onRetry={() => dispatch(C.onRefresh())}
                empty={<MyEmptyTips isCenter text="暂无数据记录" imagePath="images/icon_empty.png" />}
              >
                {loaded ? (
                  <div style={{ paddingBottom: sw(20) }}>
                    {requestCard(state, d, vs, dispatch)}
                    {state.rank !== undefined && evaluationBlock(state.rank)}
                    {logs.length > 0 && logsBlock(logs)}
                  </div>
                ) : null}
              </ReadView>
            </div>
          </PullToRefresh>
        </div>
      </div>
    );
  }

  function page(): Page<S, unknown> {
    return createPage<S, unknown>({
      name: design.pageName,
      // A new state for each page that is opened, so no rating or record carries over from another
      // request.
      initState: () => newState(),
      effect: {
        [Lifecycle.initState]: _load,
        [Lifecycle.build]: () => undefined,
        [A.refresh]: _load,
        [A.reply]: sendsOnce(_onreply),
        [A.onRank]: sendsOnce(_onRank),
        [A.action]: () => undefined,
      },
      reducer: { [A.initView]: _initView, [A.rating]: _rating, [A.action]: (s) => s.clone() },
      view: buildView,
    });
  }

  // `load` is the handler that both opening and refresh run, given out so that it can be called
  // directly.
  return { actions: A, creator: C, page, load: _load };
}
