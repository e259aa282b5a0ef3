// The activity screen "活动详情": a plain screen without a page store, given the activity's detail.
// Its sign-up button owns the sign-up dialog; a successful sign-up closes the dialog and then the
// screen, both with true.
import { DotLoading, Input, TextArea } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { DialogCard, showDialog } from '../../../../component/my_simple_dialog';
import { MyOrangeButton } from '../../../../component/my_orange_button';
import { pageRoute, useBuildContext, useSendsOnce, type AppRoute } from '../../../../framework';
import { activityContentDataFromJson } from '../../../../generated/json/activity/content/activity_content_entity.g';
import { GlobalStore } from '../../../../global_store';
import { ActivityContentData } from '../../../../model/activity/content/activity_content_entity';
import { Request } from '../../../../request/request';
import { getAppBarWidget } from '../../../../util/app_bar';
import { ServerHtml } from '../../../../component/server_html';
import { sp, sw } from '../../../../util/screen';
import { MyStyle } from '../../../../values/styles';
import { tellRead, tellSent, tellFailure } from '../../../../component/outcome';

const GREEN = '#07C160';
const GREY = '#999999';
const LINE = '#E3E3E3';
const VALUE = 'rgba(0, 0, 0, 0.87)';

/**
 * Besides being the label, this text decides in MyButton whether a tap does anything and is the
 * key under which SignUpDialog sends, so the three uses change together.
 */
export const SIGN_UP = '立即报名';

/** The sign-up button's label and fill; only "立即报名" reacts to a tap. */
export function signButtonLabel(
  hasSign: number | null | undefined,
  signStatus: number | null | undefined,
  signPersonNum: number | null | undefined,
  personNum: number | null | undefined,
): { label: string | null; color: string | null } {
  // Stays null when no case matches, for example when hasSign is missing and signStatus is not 2;
  // MyButton then gets no text and a transparent fill.
  let label: string | null = null;
  // Both counts must be numbers and the first strictly smaller: 1 of 10 gives the green button, 10
  // of 10 falls through to the full label, and so does a missing count.
  if (hasSign === 0 && signStatus === 0 && typeof signPersonNum === 'number' && typeof personNum === 'number' && signPersonNum < personNum) {
    return { label: SIGN_UP, color: GREEN };
  }
  if (hasSign === 0 && signStatus === 0) label = '名额已满';
  else if (hasSign === 0 && signStatus === 1) label = '已截止';
  else if (hasSign === 1) label = '已报名';
  // Must stay after the chain: status 2 overrides whatever was chosen, so hasSign 1 with
  // signStatus 2 reads "已结束", not "已报名".
  if (signStatus === 2) label = '已结束';
  return { label, color: label === null ? null : GREY };
}

/** What the number-of-people field keeps of a typed text: the digits 1 to 9, at most two. */
export const keepPeopleNum = (t: string) => t.replace(/[^1-9]/g, '').slice(0, 2);
/** What the phone field keeps: digits, at most 11. */
export const keepPhone = (t: string) => t.replace(/\D/g, '').slice(0, 11);
/** What the remark field keeps: at most 50 characters. */
export const keepRemark = (t: string) => Array.from(t).slice(0, 50).join('');

/**
 * The keys are CSS custom properties read by antd-mobile's inputs; CSSProperties does not list
 * such names, hence the cast.
 */
const hint: CSSProperties = { '--placeholder-color': GREY, '--font-size': sp(16) } as CSSProperties;

function Field({ children, last = false }: { children: ReactNode; last?: boolean }) {
  return (
    <div>
      <div style={{ padding: last ? `${sw(5)} 0` : `${sw(8)} 0` }}>{children}</div>
      <div style={{ height: 1, background: LINE }} />
    </div>
  );
}

/** The sign-up dialog; closes with true after a successful sign-up. */
function SignUpDialog({ id }: { id: string }) {
  // Here route is the dialog's own route, since the component is built inside the one showDialog
  // opened; close and tellSent both refer to it.
  const { navigator, route } = useBuildContext();
  // Read without subscribing; useState takes name and mobile only on the first render, so a later
  // change of the login does not overwrite what was typed.
  const user = GlobalStore.store.getState().loginData?.userInfo;
  const [name, setName] = useState(user?.realname ?? '');
  // The stored number passes the same filter as typed text, so the field starts within its
  // 11-digit limit; a stored "138 0000" would show as "1380000".
  const [phone, setPhone] = useState(keepPhone(user?.mobile ?? ''));
  const [num, setNum] = useState('1');
  const [remark, setRemark] = useState('');
  const sends = useSendsOnce();
  const sending = sends.isBusy(SIGN_UP);

  const close = (result?: boolean) => {
    // The route may already be gone when an answer arrives after a tap on "取消", so it is removed
    // only while active. The result travels to dialog.popped in MyButton; without one the activity
    // screen stays open.
    if (route.isActive) navigator.removeRoute(route, result);
  };

  // The key SIGN_UP is the one isBusy asks about above, which ties the dots on the submit button
  // to this callback while it is pending.
  const submit = () =>
    sends.once(SIGN_UP, async () => {
      // The checks run in field order and the first empty one ends the attempt with its message,
      // before any request. Trimming is for the test only: name is sent as typed. The void
      // operator turns each return into undefined.
      if (name.trim() === '') return void tellFailure('请填写姓名');
      if (phone.trim() === '') return void tellFailure('请填写电话');
      if (num.trim() === '') return void tellFailure('请填写报名人数');
      const res = await Request.getActivitySign(id, name, phone, num, remark);
      tellSent(route, res);
      // Only code 1 closes the dialog; on other codes it stays with its fields filled, ready for
      // another try.
      if (res.code === 1) close(true);
    });

  // busy only adds the dots and aria-busy; the button is not disabled, so holding back a second
  // tap is left to sends.once.
  const button = (text: string, onClick: () => void, style: CSSProperties, busy = false) => (
    <button
      type="button"
      aria-busy={busy}
      onClick={onClick}
      style={{ width: sw(120), height: sw(42), border: 'none', borderRadius: 5, fontSize: sp(20), cursor: 'pointer', ...style }}
    >
      {text}
      {busy ? <DotLoading color="#FFFFFF" /> : null}
    </button>
  );

  return (
    <DialogCard radius={10} bodyStyle={{ boxShadow: 'none' }} label="活动报名">
      <div className="activity-sign-dialog" style={{ paddingTop: sw(20), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ color: '#333333', fontSize: sp(20), textAlign: 'center', marginBottom: sw(20) }}>活动报名</div>
        <div style={{ width: sw(289.5), maxWidth: '100%', padding: `0 ${sw(15.5)}`, boxSizing: 'border-box' }}>
          <Field>
            <Input aria-label="姓名" placeholder="请输入姓名" value={name} onChange={setName} style={hint} />
          </Field>
          <Field>
            <Input aria-label="联系电话" placeholder="请输入联系电话" inputMode="numeric" value={phone} onChange={(t) => setPhone(keepPhone(t))} style={hint} />
          </Field>
          <Field>
            <Input aria-label="人数" placeholder="人数" inputMode="numeric" value={num} onChange={(t) => setNum(keepPeopleNum(t))} style={hint} />
          </Field>
          <Field last>
            <TextArea aria-label="备注" placeholder="备注(选填)" value={remark} onChange={(t) => setRemark(keepRemark(t))} autoSize={{ minRows: 1, maxRows: 5 }} style={hint} />
          </Field>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', margin: `${sw(20)} 0 ${sw(25)}` }}>
          {button('提交', () => void submit(), { color: '#FFFFFF', background: GREEN }, sending)}
          {button('取消', () => close(), { color: VALUE, background: '#F5F5F5' })}
        </div>
      </div>
    </DialogCard>
  );
}

export interface MyButtonProps {
  id: string;
  hasSign?: number | null;
  sign_person_num?: number | null;
  person_num?: number | null;
  signstatus?: number | null;
}

/** The floating sign-up button; a successful sign-up closes the activity screen with true. */
export function MyButton({ id, hasSign, sign_person_num, person_num, signstatus }: MyButtonProps) {
  const context = useBuildContext();
  const { label, color } = signButtonLabel(hasSign, signstatus, sign_person_num, person_num);
  // Taken from this button's own context, so it names the activity screen and not the dialog route
  // pushed later.
  const screen = context.route;

  const _showDialog = async () => {
    const dialog = showDialog<boolean>(context, () => <SignUpDialog id={id} />);
    // Waits until the dialog is gone; only then is the screen popped, so the two routes close from
    // the top down. "取消" yields undefined and leaves the screen open.
    const result = await dialog.popped;
    if (result === true) screen.pop(true);
  };

  return (
    <div className="activity-sign-button" data-label={label ?? ''} style={{ padding: sw(10) }}>
      <MyOrangeButton
        text={label}
        buttonColor={color ?? 'transparent'}
        padding="0"
        onTap={() => {
          console.log(`立即报名 ${hasSign ?? null}`);
          // MyOrangeButton gets onTap in every state, so this comparison is what keeps "已报名",
          // "名额已满" and the other grey labels inert.
          if (label === SIGN_UP) void _showDialog();
        }}
      />
    </div>
  );
}

function PictureOrIcon({ url }: { url: string | null | undefined }) {
  // Stays true once set; ActivityContent therefore gives the component the thumb as key, so
  // another picture starts with a fresh state.
  const [failed, setFailed] = useState(false);
  if (failed || !url) {
    return (
      <div className="activity-picture-failed" aria-label="图片加载失败" style={{ width: '100%', height: sw(185), display: 'flex', alignItems: 'center', justifyContent: 'center', color: GREY, fontSize: sp(30) }}>
        ⓘ
      </div>
    );
  }
  return <img src={url} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: sw(185), objectFit: 'fill', display: 'block' }} />;
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="activity-info-row" style={{ padding: `${sw(10)} 0`, fontSize: sp(14), textAlign: 'left' }}>
      <span style={{ color: GREY }}>{label}</span>
      <span className="activity-info-value" style={{ color: VALUE }}>{value}</span>
    </div>
  );
}

/**
 * Keeps 0 visible: text(0) is "0", whereas a truthiness test would blank a sign-up count of zero.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** "活动时间": from the activity's start to its end (never its creation time). */
export function activityTime(d: { start_time?: string | null; end_time?: string | null }): string {
  return `${text(d.start_time)}-${text(d.end_time)}`;
}

export interface ActivityContentProps {
  activityContentData?: ActivityContentData | null;
}

/**
 * Without a detail only the app bar and divider remain. With one, the button floats over the
 * bottom edge of the scrolling area, whose extra bottom padding lets the last content scroll clear
 * of it.
 */
export function ActivityContent({ activityContentData: d }: ActivityContentProps): ReactNode {
  return (
    <div className="activity-content" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5', position: 'relative' }}>
      {getAppBarWidget('活动详情')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: d ? sw(90) : 0 }}>
        {MyStyle.dividerBold}
        {d ? (
          <>
            <div style={{ marginTop: sw(20) }}>
              <PictureOrIcon key={d.thumb ?? ''} url={d.thumb} />
            </div>
            <div className="activity-title" style={{ color: '#333333', fontSize: sp(22), fontWeight: 900, margin: `${sw(20)} ${sw(10)} 0`, textAlign: 'left' }}>
              {text(d.title)}
            </div>
            <div className="activity-subtitle" style={{ color: '#333333', fontSize: sp(16), margin: `${sw(20)} ${sw(10)} 0`, textAlign: 'left' }}>
              {text(d.sub_title)}
            </div>
            <div style={{ background: '#FFFFFF', borderRadius: 8, padding: sw(15), margin: `${sw(20)} ${sw(10)} 0` }}>
              <InfoRow label="活动时间: " value={activityTime(d)} />
              <InfoRow label="活动地址: " value={text(d.activity_address)} />
              <InfoRow label="报名截止: " value={text(d.sign_end_time)} />
              <InfoRow label="报名人数: " value={`${text(d.sign_person_num)} / ${text(d.person_num)}`} />
            </div>
            <div style={{ color: '#333333', fontSize: sp(20), fontWeight: 700, margin: `${sw(20)} ${sw(10)} 0`, textAlign: 'left' }}>活动介绍</div>
            <ServerHtml className="activity-html" style={{ margin: `0 ${sw(10)}`, textAlign: 'left' }} html={d.content} />
            <div style={{ height: 1, background: LINE }} />
          </>
        ) : null}
      </div>
      {d ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <MyButton id={text(d.id)} hasSign={d.has_sign} sign_person_num={d.sign_person_num} person_num={d.person_num} signstatus={d.sign_status} />
        </div>
      ) : null}
    </div>
  );
}

/** The activity screen for a detail, for pushing as a route of its own. */
export function buildActivityContent(activityContentData: ActivityContentData | null | undefined): ReactNode {
  return <ActivityContent activityContentData={activityContentData} />;
}

/**
 * Fetches the activity and opens its screen; completes with what the screen closed with (true after
 * a sign-up). A failed or unreadable answer opens nothing. `fetchOnce` holds the fetch (one at a
 * time), not the screen.
 */
export async function openActivityContent(
  ctx: { route: AppRoute; isMounted: boolean },
  id: string,
  fetchOnce: (fetch: () => Promise<ActivityContentData | undefined>) => Promise<ActivityContentData | undefined> = (fetch) => fetch(),
): Promise<boolean | undefined> {
  const detail = await fetchOnce(async () => {
    const res = await Request.getActivityContent(id);
    // The order matters: tellRead sees the answer even when the caller has gone by then, and
    // isMounted then stops a screen from opening for a card or page that no longer exists.
    if (!tellRead(ctx.route, res) || !ctx.isMounted) return undefined;
    try {
      // Parsing can throw on data of another shape; the catch turns that into undefined, so
      // callers get no exception from it, only a log line.
      return activityContentDataFromJson(new ActivityContentData(), res.data);
    } catch (e) {
      console.log(`社区活动 详情读取失败 ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  });
  if (!detail) return undefined;
  const result = await ctx.route.push<boolean>(pageRoute(() => buildActivityContent(detail)));
  // Folds all other results, such as closing without a sign-up, into undefined, so callers need
  // only test for true.
  return result === true ? true : undefined;
}
