import type { Action, Context, EffectTable } from '../../../framework';
import { Request, type ResData } from '../../../request/request';
import { UserCenterActionCreator } from '../action';
import { DECIDE, InviteExamineDetailAction } from './action';
import type { InviteExamineDetailState } from './state';
import { msgOf } from '../../../request/message';
import { tellSent, tellDone } from '../../../component/outcome';

type Ctx = Context<InviteExamineDetailState>;

export const CLOSE_DELAY_MS = 1000;

/**
 * Closes this page a second after a success; does nothing once the user has left it. The send
 * stays on its way until then, so the decided record takes no second tap.
 */
function closeLater(ctx: Ctx): Promise<void> {
  return new Promise((done) =>
    setTimeout(() => {
      ctx.route.pop();
      done();
    }, CLOSE_DELAY_MS),
  );
}

function succeeded(ctx: Ctx, message: string, toastFirst: boolean): Promise<void> {
  // Left meanwhile: the mine tab still reads the decision, and nothing is told.
  const here = ctx.route.isActive;
  if (here && toastFirst && message) tellDone(message);
  ctx.broadcast(UserCenterActionCreator.refresh());
  if (here && !toastFirst && message) tellDone(message);
  return here ? closeLater(ctx) : Promise.resolve();
}

async function _onPassInvite(_action: Action, ctx: Ctx): Promise<void> {
  const res = await Request.setFamilyInvite(ctx.state.param?.id ?? null);
  if (res.code === 1) await succeeded(ctx, '添加成功', true);
  else tellSent(ctx.route, res);
}

async function _onSelectInvite(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  let res: ResData;
  if (state.isInvite) {
    res = await Request.getFamilyInviteDelete(state.param?.id ?? null);
    if (res.code === 1) return succeeded(ctx, '删除成功', true);
  } else {
    const id = state.param1?.id;
    res = await Request.deleteFamily(id === null || id === undefined ? null : String(id));
    if (res.code === 1) return succeeded(ctx, msgOf(res), false);
  }
  tellSent(ctx.route, res);
}

/** Passing and deleting decide the same record: one of them at a time, each shown under its own key. */
const deciding =
  (effect: (action: Action, ctx: Ctx) => Promise<void>) =>
  (action: Action, ctx: Ctx): Promise<void | undefined> =>
    ctx.once(DECIDE, () => ctx.once(action.type, () => effect(action, ctx)));

export const effect: EffectTable<InviteExamineDetailState> = {
  [InviteExamineDetailAction.passInvite]: deciding(_onPassInvite),
  [InviteExamineDetailAction.selectInvite]: deciding(_onSelectInvite),
};
