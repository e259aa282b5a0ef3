/*
 * Draws the invitation form, or an existing invitation with its QR code, from one state. The mode
 * decides which: view mode locks the inputs, drops the row clicks and shows the join status and
 * the code, while other modes get the send button. Typed text goes straight into the controllers,
 * whereas choices, sending and reloading are dispatched as actions. Everything below the app bar
 * sits inside ReadView, which follows the detail read.
 */
import type { ReactNode } from 'react';
import { MyItemDialog } from '../../../component/item_dialog';
import { MyAppBar } from '../../../component/my_app_bar';
import { MyCommonButton } from '../../../component/my_common_button';
import { MyRedirectInputItem, MyTextInputItem } from '../../../component/my_input_item';
import { QrCodeWithText } from '../../../component/my_qr_code';
import type { Dispatch, ViewService } from '../../../framework';
import { sw } from '../../../util/screen';
import { TextController, useControllerText } from '../../login/text_controller';
import { FamilyDetailAction, FamilyDetailActionCreator, FamilyDetailReads } from './action';
import { ReadView } from '../../../component/read_view';
import { FamilyMode, IDENTITIES, identityName, invitationCode, type FamilyDetailState } from './state';

/**
 * Typing writes to the controller and not to the page state, so the send effect finds the text
 * there. Without a controller the row stays disabled and shows the empty text of EMPTY.
 */
function ControlledTextRow(props: { label: string; controller: TextController | undefined; hint: string; enabled: boolean }) {
  const { label, controller, hint, enabled } = props;
  // A hook has to run on every render, so a missing controller is replaced here and the call is
  // not skipped.
  const text = useControllerText(controller ?? EMPTY);
  return (
    <MyTextInputItem
      label={label}
      value={text}
      onChange={(t) => {
        if (controller) controller.text = t;
      }}
      hintText={hint}
      enabled={enabled && controller !== undefined}
    />
  );
}
// Stands in for the controllers until the start effect has made them.
const EMPTY = new TextController();

/** The view-mode QR code: none until the invitation record with its three parts has arrived. */
export function viewModeCode(state: FamilyDetailState): string | null {
  // An empty part counts as missing too. A record with id 501, room 10001 and inviter 1001 gives
  // "501#10001#1001"; here the record's id takes the place of the log id.
  const f = state.family;
  if (!f || !f.id || !f.room_id || !f.from_uid) return null;
  return invitationCode(f.id, f.room_id, f.from_uid);
}

/**
 * The text "0" stands for nobody, just like a missing value; any other value, such as "1003",
 * counts as joined.
 */
export function joinedText(toUid: string | null | undefined): string {
  return toUid === null || toUid === undefined || toUid === '0' ? '未加入' : '已加入';
}

/**
 * The active element can be null or something other than an HTML element, so its type is checked
 * before blur is called.
 */
function blurInput(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

export function buildView(state: FamilyDetailState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const context = vs.context;
  // Only mode 0 is read-only; every other number, sent included, counts as editable.
  const editable = state.mode !== FamilyMode.view;
  const family = state.family;
  const rows = (
    <div style={{ background: '#FFFFFF', padding: `0 ${sw(20)}` }}>
      <ControlledTextRow label="姓名" controller={state.nameController} hint="请输入被邀请人姓名" enabled={editable} />
      <ControlledTextRow label="联系电话" controller={state.phoneController} hint="请输入被邀请人联系电话" enabled={editable} />
      <MyRedirectInputItem
        label="房号"
        text={family?.room_address}
        hintText="请选择房号"
        onClick={
          editable
            ? () =>
                MyItemDialog.showItemDialog(
                  context,
                  (state.rooms ?? []).map((r) => r.address ?? ''),
                  (i) => dispatch(FamilyDetailActionCreator.selectedItem(0, i)),
                )
            : null
        }
      />
      <MyRedirectInputItem
        label="身份"
        text={identityName(family?.status)}
        hintText="请选择身份"
        onClick={
          editable
            ? () => MyItemDialog.showItemDialog(context, IDENTITIES, (i) => dispatch(FamilyDetailActionCreator.selectedItem(1, i)))
            : null
        }
      />
      {state.mode === FamilyMode.view ? (
        <MyRedirectInputItem label="状态" text={family ? joinedText(family.to_uid) : undefined} showUnderline={false} />
      ) : null}
    </div>
  );
  // The read name given to ReadView must be the one the effect passes to ctx.read, or the view
  // would follow a different read. Its retry dispatches reload, which runs the start load again.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <MyAppBar title="信息详情" rightWidget={<div aria-hidden onClick={blurInput} style={{ width: sw(60), height: 40 }} />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ReadView read={vs.readState(FamilyDetailReads.detail)} onRetry={() => dispatch(FamilyDetailActionCreator.reload())}>
          {state.mode === FamilyMode.sent ? null : rows}
          {editable ? (
            <MyCommonButton
              title="完成"
              type={1}
              marginHorizontal={20}
              marginVertical={10}
              loading={vs.isBusy(FamilyDetailAction.inviteFamily)}
              onClick={() => dispatch(FamilyDetailActionCreator.inviteFamily())}
            />
          ) : (
            // No code without the invitation's record (not yet loaded, or refused): no broken picture.
            viewModeCode(state) === null ? null : (
              <QrCodeWithText content={viewModeCode(state)} size={190} text="长按保存二维码或发送给被邀请人" />
            )
          )}
        </ReadView>
      </div>
    </div>
  );
}
