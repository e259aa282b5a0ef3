import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { Request } from '../../../request/request';
import { AboutUsActionCreator } from './action';
import type { AboutUsState } from './state';

async function _initData(_action: Action, ctx: Context<AboutUsState>): Promise<void> {
  const res = await Request.aboutUs();
  if (res.code !== 1 || typeof res.data !== 'string' || !ctx.isMounted) return;
  ctx.dispatch(AboutUsActionCreator.initView(res.data));
}

export const effect: EffectTable<AboutUsState> = {
  [Lifecycle.initState]: _initData,
};
