import { createElement } from 'react';
import { announce } from '../../../../../component/live_region';
import { pageRoute, type Action, type Context, type EffectTable } from '../../../../../framework';
import { qrCodeDataFromJson } from '../../../../../generated/json/qr_code/add/qr_code_entity.g';
import { QrCodeData } from '../../../../../model/qr_code/add/qr_code_entity';
import { Request } from '../../../../../request/request';
import { QRCodeListActionCreator } from '../action';
import { QrCodeAction } from './action';
import { QrCode } from './qr_code_pass';
import type { QrCodeState } from './state';
import { paddedDateTime } from './visit_time';
import { msgOf, UNKNOWN_ERROR } from '../../../../../request/message';
import { tellFailure } from '../../../../../component/outcome';

type Ctx = Context<QrCodeState>;

export interface InvitationFields {
  name: string;
  phone: string;
  reason: string;
  days: string;
}

/** The first failing check's message, or null. The days' value is the server's to judge. */
export function checkInvitation({ name, phone, reason, days }: InvitationFields): string | null {
  if (name === '') return '请输入访客姓名';
  if ([...name].length < 2) return '访客姓名不能少于两个字';
  if (phone === '') return '请输入访客电话';
  if ([...phone].length !== 11) return '手机号码不正确';
  if (reason === '') return '输入访问事由';
  if (days === '') return '请输入来访天数';
  return null;
}

/** Sends the invitation for the default house; on success the pass page takes the form's place. */
async function _createQrCode(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const fields: InvitationFields = {
    name: state.nameEditingController.text.trim(),
    phone: state.phoneEditingController.text.trim(),
    reason: state.causeEditingController.text.trim(),
    days: state.daysEditingController.text.trim(),
  };
  const startTime = state.selectedDateTime ? state.selectedDateTime : paddedDateTime(new Date());
  const problem = checkInvitation(fields);
  if (problem) {
    tellFailure(problem);
    return;
  }
  const room = state.loginData?.userInfo?.default_room;
  if (!room || !room.room_id || !room.region_id) {
    tellFailure('您在当前小区没有绑定房屋');
    return;
  }
  const res = await Request.submitQrCode(fields.name, fields.phone, room.region_id, room.room_id, fields.reason, startTime, fields.days);
  if (res.code !== 1) {
    tellFailure(msgOf(res));
    return;
  }
  let pass: QrCodeData;
  try {
    pass = qrCodeDataFromJson(new QrCodeData(), res.data);
  } catch {
    // A success without a pass to show is as good as no answer.
    tellFailure(UNKNOWN_ERROR);
    return;
  }
  ctx.broadcast(QRCodeListActionCreator.dropDownRefresh());
  // The pass page draws no title: the result is read out politely.
  announce('访客二维码已生成', 'polite');
  void ctx.route.replace(pageRoute(() => createElement(QrCode, { data: pass })));
}

export const effect: EffectTable<QrCodeState> = {
  [QrCodeAction.createQrCode]: (action, ctx) => ctx.once(QrCodeAction.createQrCode, () => _createQrCode(action, ctx)),
};
