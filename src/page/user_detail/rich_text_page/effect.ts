import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { Request } from '../../../request/request';
import { RichTextPageActionCreator } from './action';
import type { RichTextPageState } from './state';

type Ctx = Context<RichTextPageState>;

async function _initData(_action: Action, ctx: Ctx): Promise<void> {
  const res = await Request.articleDetailByName(ctx.state.tag);
  if (res.code !== 1 || !ctx.isMounted) return;
  const content = (res.data as { content?: unknown } | null | undefined)?.content;
  if (typeof content === 'string') ctx.dispatch(RichTextPageActionCreator.initView(content));
}

export const effect: EffectTable<RichTextPageState> = {
  [Lifecycle.initState]: _initData,
};
