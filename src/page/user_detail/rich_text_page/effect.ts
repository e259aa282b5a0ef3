/*
 * Reads the article named by the state's `tag` when the page opens and again on a reload, both
 * through the same function, and dispatches its text to the page.
 */
import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { Request } from '../../../request/request';
import { settleAnswer } from '../../../request/read_outcome';
import { RichTextPageAction, RichTextPageActionCreator, RichTextPageReads } from './action';
import type { RichTextPageState } from './state';

type Ctx = Context<RichTextPageState>;

async function _initData(_action: Action, ctx: Ctx): Promise<void> {
  await ctx.read(RichTextPageReads.article, () => Request.articleDetailByName(ctx.state.tag), (res) =>
    settleAnswer(res, (data) => {
      const content = (data as { content?: unknown } | null | undefined)?.content;
      // Missing or non-text content throws before the dispatch, so the state never receives it; ""
      // is a string and passes.
      if (typeof content !== 'string') throw new Error('no article');
      ctx.dispatch(RichTextPageActionCreator.initView(content));
      // An empty text is shown as it came (an empty page under its bar).
      return true;
    }),
  );
}

export const effect: EffectTable<RichTextPageState> = {
  [Lifecycle.initState]: _initData,
  [RichTextPageAction.reload]: _initData,
};
