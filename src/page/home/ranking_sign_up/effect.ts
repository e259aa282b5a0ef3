import { ProgressDialog } from '../../../component/progress_dialog';
import { sendsOnce, type Action, type Context, type EffectTable } from '../../../framework';
import { Request } from '../../../request/request';
import { RankingSignUpAction } from './action';
import type { RankingSignUpState } from './state';
import { tellOutcome, tellFailure } from '../../../component/outcome';

type Ctx = Context<RankingSignUpState>;

/** The form is checked before any picture goes out: without an author nothing is uploaded. */
async function _onUpDataImage(action: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.authorEditingController.text.length === 0) {
    tellFailure('请输入作者名称');
    return;
  }
  // One progress over the upload and the sign-up; it ends with the send, and with the page.
  await ProgressDialog.during(ctx.context, '提交中', async () => {
    const result = await ctx.step(Request.uploadImages(action.payload as Uint8Array[]));
    if (typeof result === 'string') {
      tellFailure(result);
      return;
    }
    await _submit(ctx, result.join(','));
  });
}

async function _submit(ctx: Ctx, worksImage: string): Promise<void> {
  const s = ctx.state;
  const workName = s.worksNameEditingController.text;
  const desc = s.decorationEditingController.text;
  const res = await ctx.step(Request.rankingSign(desc, String(s.id), workName, worksImage));
  tellOutcome(res);
  // Signed up: the page has done its work. A refusal keeps the form as it was.
  if (res.code === 1) ctx.route.pop();
}

export const effect: EffectTable<RankingSignUpState> = {
  [RankingSignUpAction.upDataImage]: sendsOnce(_onUpDataImage),
};
