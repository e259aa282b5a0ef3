import { createAction, type Action } from '../../../framework/store';

export const RichTextPageAction = {
  initView: 'RichTextPage/initView',
  reload: 'RichTextPage/reload',
} as const;

/** The page's read (`ctx.read`): the article. */
export const RichTextPageReads = { article: 'RichTextPage/read:article' } as const;

export const RichTextPageActionCreator = {
  initView(content: string): Action<string> {
    return createAction(RichTextPageAction.initView, content);
  },
  /** Reads the article again ("重新加载"). */
  reload(): Action {
    return createAction(RichTextPageAction.reload);
  },
};
