import { Toast } from 'antd-mobile';
import { ProgressDialog } from '../../../component/progress_dialog';
import type { Action, Context, EffectTable } from '../../../framework';
import { Request } from '../../../request/request';
import { RankingSignUpAction } from './action';
import type { RankingSignUpState } from './state';
import { msgOf } from '../../../request/message';

type Ctx = Context<RankingSignUpState>;

/** The form is checked before any picture goes out: without an author nothing is uploaded. */
async function _onUpDataImage(action: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.authorEditingController.text.length === 0) {
    Toast.show({ content: '请输入作者名称' });
    return;
  }
  const result = await Request.uploadImages(action.payload as Uint8Array[], { context: ctx.context, loadingText: '提交中' });
  if (typeof result === 'string') {
    ProgressDialog.close();
    Toast.show({ content: result });
    return;
  }
  await _submit(ctx, result.join(','));
}

async function _submit(ctx: Ctx, worksImage: string): Promise<void> {
  const s = ctx.state;
  const workName = s.worksNameEditingController.text;
  const desc = s.decorationEditingController.text;
  const res = await Request.rankingSign(desc, String(s.id), workName, worksImage);
  ProgressDialog.close();
  if (!ctx.isMounted) return;
  const text = msgOf(res);
  if (text) Toast.show({ content: text });
  // Signed up: the page has done its work. A refusal keeps the form as it was.
  if (res.code === 1) ctx.navigator.removeRoute(ctx.context.route);
}

export const effect: EffectTable<RankingSignUpState> = {
  [RankingSignUpAction.upDataImage]: _onUpDataImage,
};
