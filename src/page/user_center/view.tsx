/*
 * Draws the member's home page: member card, housing notice, function grid and current house, all
 * inside a pull-to-refresh area. The member comes from one fallback rule that the card, the notice
 * and the house line share, so they agree on whom they show. Which notice appears depends on the
 * member's house flags, the number of applicants and the state of the applicants read. Taps open
 * routes, share a picture or show a dialog, and reloads go out as the refresh action.
 */
import { PullToRefresh } from 'antd-mobile';
import { OwnHeading } from '../../component/own_heading';
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../component/asset_image';
import { GridButtonSection, type GridButtonData } from '../../component/grid_button';
import { MyAvatar } from '../../component/my_avatar';
import { MyDialog, MyDialogButton, showDialog } from '../../component/my_simple_dialog';
import type { BuildContext, Dispatch, ReadState, ViewService } from '../../framework';
import { doubleText } from '../../generated/json/base/json_convert_content';
import type { UserInfo } from '../../model/login/user_info';
import { sp, sw } from '../../util/screen';
import { UserCenterActionCreator, UserCenterReads } from './action';
import { ReadView } from '../../component/read_view';
import { shareHouseApplication } from './share';
import type { TipsContent, UserCenterState } from './state';
import { Tappable } from '../../component/tappable';

const GREEN = '#07C160';
const GREY = '#999999';
const TEXT = '#333333';

/**
 * The shared frame of the page's white boxes. Some spread it and add their own padding, so a
 * change here moves them all.
 */
const card: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: sw(8),
  margin: `${sw(10)} ${sw(12)} 0`,
  overflow: 'hidden',
};

/** Which notice the member sees: 0 certify a house, 1 application under review, 2 applicants waiting. */
export function noticeCase(userInfo: UserInfo | null | undefined, applyNum: number): 0 | 1 | 2 | undefined {
  // The flags are compared strictly with true and false below, so a member not loaded yet, or one
  // without these flags, gets no notice.
  const hasRoom = userInfo?.has_room;
  const hasApply = userInfo?.has_apply_room;
  if (hasRoom === false && hasApply === false) return 0;
  if (hasRoom === false && hasApply === true) return 1;
  // A member with a house and 0 applicants falls through to undefined, whatever has_apply_room
  // says.
  if (hasRoom === true && applyNum >= 1) return 2;
  return undefined;
}

/** The coupon figure: a real number, so a whole one keeps one decimal place ("5.0"). */
export function integralText(value: number | null | undefined): string {
  // Null, undefined, NaN and the infinities all give a plain '0', without the decimal place that a
  // real figure has.
  return typeof value === 'number' && Number.isFinite(value) ? doubleText(value) : '0';
}

/** The member the page shows: as the last menu load brought it, else as the login record holds it. */
function shownMember(state: UserCenterState): UserInfo | null | undefined {
  // The fallback works on the whole record: once userInfo is set, a field missing in it is not
  // filled from the login record.
  return state.userInfo ?? state.loginData?.userInfo;
}

/**
 * Shows a message with a single 确定 button; a tap beside the dialog is set not to close it.
 */
function showNotice(context: BuildContext, content: string): void {
  showDialog(
    context,
    () => <MyDialog title="提示" content={<div style={{ textAlign: 'center', fontSize: sp(15), color: TEXT }}>{content}</div>} buttons={[<MyDialogButton key="ok" text="确定" color={GREEN} />]} />,
    { barrierDismissible: false },
  );
}

/** Read out by screen readers, drawn nowhere. */
const HEARD_ONLY: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' };

function userSection(state: UserCenterState, dispatch: Dispatch, context: BuildContext): ReactNode {
  const user = shownMember(state);
  // Builds one tappable figure with its label below. Both figures take flex 1 and so share the row
  // equally.
  const figure = (value: string, label: string, onTap: () => void) => (
    <Tappable onTap={onTap} style={{ flex: 1, textAlign: 'center', cursor: 'pointer' }}>
      <div style={{ fontSize: sp(18), fontWeight: 600, color: TEXT }}>{value}</div>
      <div style={{ fontSize: sp(13), color: GREY, marginTop: sw(4) }}>{label}</div>
    </Tappable>
  );
  return (
    <div style={{ ...card, padding: `${sw(18)} ${sw(16)}` }}>
      <Tappable
        className="user-card"
        onTap={() => {
          // Back from the settings: reload, unless they ended with a logout that closed this page too.
          void context.route.pushNamed('user_detail')?.then(() => {
            // The route is checked when the settings page has closed, not when it was opened,
            // because this page may have gone in the meantime.
            if (context.route.isActive) dispatch(UserCenterActionCreator.refresh());
          });
        }}
        style={{ position: 'relative', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <MyAvatar imgUrl={user?.avatar} height={sw(60)} width={sw(60)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: sw(14) }}>
          <div style={{ fontSize: sp(18), fontWeight: 600, color: TEXT, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {user?.nickname ?? '用户名'}
          </div>
          <div style={{ fontSize: sp(14), color: GREY, marginTop: sw(6) }}>{user?.mobile ?? '手机号'}</div>
        </div>
        <AssetImage name="images/icon_right_arrow.svg" style={{ width: sw(8), height: sw(14) }} />
        {/* Heard, not seen: where the card leads. */}
        <span style={HEARD_ONLY}>个人信息</span>
      </Tappable>
      <div style={{ display: 'flex', marginTop: sw(18) }}>
        {figure(user?.balance_num ?? '0.00', '账户余额', () => showNotice(context, '暂无余额'))}
        {figure(integralText(user?.integral_num), '优惠券', () => showNotice(context, '暂无优惠券'))}
      </div>
    </div>
  );
}

/** A member with a house: the applications waiting for approval are on their way or failed. */
function applicantsNotLoaded(read: ReadState, dispatch: Dispatch): ReactNode {
  // The minimum height keeps the box from collapsing while there is little or nothing to show in
  // it.
  const box: CSSProperties = { minHeight: sw(60), padding: sw(10) };
  return (
    <div className="user-center-applicants" style={card}>
      <ReadView read={read} onRetry={() => dispatch(UserCenterActionCreator.refresh())} style={box} />
    </div>
  );
}

/**
 * Decides between three results: the state of the applicants read, a tappable notice, or nothing
 * at all.
 */
function housingApplication(state: UserCenterState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const context = vs.context;
  const applicants = vs.readState(UserCenterReads.applicants);
  // For a house owner the notice depends on applyNum, which says nothing reliable until the
  // applicants are read. Without this branch a failed read would look like "nobody is waiting" and
  // offer no retry. Members without a house skip it, because cases 0 and 1 do not use the count.
  if (shownMember(state)?.has_room === true && (applicants.kind === 'loading' || applicants.kind === 'failed')) return applicantsNotLoaded(applicants, dispatch);
  const which = noticeCase(shownMember(state), state.applyNum);
  if (which === undefined) return null;
  // The case number is the index, so tipsContent has to keep the order of TIPS_CONTENT.
  const tips: TipsContent = state.tipsContent[which];
  // Case 2 puts the count in front: with applyNum 3 the line reads 您有3位家属等待您的审核.
  const subTitle = which === 2 ? `您有${state.applyNum}${tips.subTitle}` : tips.subTitle;
  const onTap = () => {
    // Case 1 has an empty action and therefore no route to push; it shares the application picture
    // instead. Cases 0 and 2 push the route named in their entry.
    if (which === 1) void shareHouseApplication();
    else void context.navigator.pushNamed(tips.action, { pageStyle: 'userCenter' });
  };
  return (
    <Tappable onTap={onTap} style={{ ...card, display: 'flex', alignItems: 'center', padding: `${sw(14)} ${sw(16)}`, cursor: 'pointer' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(16), fontWeight: 600, color: TEXT }}>{tips.title}</div>
        <div
          style={{
            fontSize: sp(13),
            color: GREY,
            marginTop: sw(6),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {subTitle}
        </div>
      </div>
      <div style={{ marginLeft: sw(12), padding: `${sw(6)} ${sw(12)}`, background: GREEN, color: '#FFFFFF', borderRadius: sw(4), fontSize: sp(13), flex: 'none' }}>
        {tips.buttonTitle}
      </div>
    </Tappable>
  );
}

function getContent(state: UserCenterState): ReactNode {
  // Grid buttons need a drawn icon, so each item's icon path becomes an image here; label and path
  // pass through unchanged.
  const buttons: GridButtonData[] = state.functionItems.map((f) => ({
    label: f.label,
    path: f.path,
    icon: <AssetImage name={f.icon} style={{ width: sw(30), height: sw(30) }} />,
  }));
  // Four buttons fit in a row, so the six entries of FUNCTION_ITEMS fill one row and half of the
  // next.
  return (
    <div style={card}>
      <div style={{ padding: `${sw(14)} ${sw(16)} ${sw(4)}`, fontSize: sp(16), fontWeight: 600, color: TEXT }}>功能服务</div>
      <GridButtonSection buttonList={buttons} crossAxisCount={4} childAspectRatio={1} />
    </div>
  );
}

/**
 * Joins region title and room address without a separator. A missing part adds nothing, so a
 * member without either gets an empty line.
 */
function currentHouse(user: UserInfo | null | undefined): string {
  return `${user?.default_region?.title ?? ''}${user?.default_room?.address ?? ''}`;
}

/** The member card, the housing notice, the function grid and the current house show whatever the menu answer holds. */
export function buildView(state: UserCenterState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div
      className="user-center"
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: '#F5F5F5',
        paddingTop: 'env(safe-area-inset-top)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <OwnHeading route="user_center" text="我的" />
      <PullToRefresh
        onRefresh={async () => {
          // The dispatch is not awaited, so the pull gesture ends at once and does not follow the
          // progress of the reload.
          dispatch(UserCenterActionCreator.refresh());
        }}
      >
        <div style={{ minHeight: '100vh', paddingBottom: sw(16) }}>
          {userSection(state, dispatch, vs.context)}
          {housingApplication(state, dispatch, vs)}
          {getContent(state)}
          <div style={{ margin: `${sw(14)} ${sw(16)}`, fontSize: sp(13), color: GREY }}>{currentHouse(shownMember(state))}</div>
        </div>
      </PullToRefresh>
    </div>
  );
}
