/*
 * Draws the invitation detail for two cases chosen by isInvite: an application with a pending
 * label and two buttons, or a family member with one wide delete button. Both read the person
 * through shownPerson and dispatch actions for the effect to carry out. While a decision is
 * running, the view's busy flags mark the buttons and show a loading indicator in the one
 * concerned.
 */
import { DotLoading } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../../component/asset_image';
import { MyAppBar } from '../../../component/my_app_bar';
import { MyAvatar } from '../../../component/my_avatar';
import { MySimpleDialog } from '../../../component/my_simple_dialog';
import type { Dispatch, ViewService } from '../../../framework';
import { sp, sw } from '../../../util/screen';
import { DECIDE, InviteExamineDetailAction, InviteExamineDetailActionCreator } from './action';
import { shownPerson, type InviteExamineDetailState } from './state';
import { Tappable } from '../../../component/tappable';

const TEXT = '#333333';
const RED = '#F44336';
const GREEN = '#07C160';

/**
 * Height and line height are equal so that the single-line label sits in the middle. A filled box
 * is green without a border, an unfilled one white with a grey border.
 */
const box = (width: number, filled: boolean): CSSProperties => ({
  width: sw(width),
  height: sw(40),
  lineHeight: sw(40),
  textAlign: 'center',
  borderRadius: sw(6),
  fontSize: sp(15),
  cursor: 'pointer',
  background: filled ? GREEN : '#FFFFFF',
  color: filled ? '#FFFFFF' : TEXT,
  border: filled ? 'none' : '1px solid #DDDDDD',
});

export function buildView(state: InviteExamineDetailState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const invite = state.isInvite;
  const person = shownPerson(state);
  // A missing value leaves the label standing alone instead of printing "undefined" or "null".
  const info = (label: string, value: string | null | undefined) => (
    <div style={{ fontSize: sp(15), color: TEXT, marginTop: sw(10) }}>{`${label}${value ?? ''}`}</div>
  );
  // DECIDE is asked about separately from the two single actions below: it sets aria-busy on both
  // buttons, while each action's own flag decides which button shows the dots.
  const busy = vs.isBusy(DECIDE);
  // Nothing is dispatched until the dialog calls back with a true answer, so cancelling leaves the
  // request unsent. While a decision is running the dialog does not open at all. The same
  // selectInvite action serves both cases; only the question differs.
  const confirmDelete = () =>
    !busy &&
    MySimpleDialog.showSimpleTextDialog(vs.context, '提示', invite ? '确定删除家属申请？' : '确定删除家属？', (ok) => {
      if (ok) dispatch(InviteExamineDetailActionCreator.selectInvite());
    });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <MyAppBar title={invite ? '申请加入房屋' : '家属详情'} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: sw(24) }}>
        <AssetImage name="images/house_backImage.svg" style={{ display: 'block', width: '100%', height: sw(150), objectFit: 'fill' }} />
        <div style={{ fontWeight: 700, fontSize: sp(16), color: TEXT, padding: `${sw(12)} ${sw(16)}` }}>
          {state.loginData?.userInfo?.default_room?.address ?? ''}
        </div>
        <div
          className="invite-person"
          style={{ background: '#FFFFFF', borderRadius: sw(8), margin: `0 ${sw(12)}`, padding: `${sw(20)} ${sw(16)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <MyAvatar imgUrl={person?.avatar} height={sw(64)} width={sw(64)} />
          {invite ? <div style={{ color: RED, fontSize: sp(14), marginTop: sw(8) }}>待审核</div> : null}
          {info('手机号码：', person?.mobile)}
          {info('姓名： ', person?.realname)}
          {info('身份： ', person?.user_status_txt)}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: sw(30) }}>
          <Tappable aria-busy={busy} onTap={confirmDelete} style={box(invite ? 120 : 240, false)}>
            删除
            {vs.isBusy(InviteExamineDetailAction.selectInvite) ? <DotLoading /> : null}
          </Tappable>
          {invite ? (
            <Tappable aria-busy={busy} onTap={() => dispatch(InviteExamineDetailActionCreator.passInvite())} style={box(120, true)}>
              通过
              {vs.isBusy(InviteExamineDetailAction.passInvite) ? <DotLoading color="#FFFFFF" /> : null}
            </Tappable>
          ) : null}
        </div>
      </div>
    </div>
  );
}
