import { createAction, type Action } from '../../../framework/store';

export const AboutUsAction = {
  initView: 'AboutUs/initView',
  reload: 'AboutUs/reload',
} as const;

/** The page's read (`ctx.read`): the text. */
export const AboutUsReads = { text: 'AboutUs/read:text' } as const;

export const AboutUsActionCreator = {
  initView(content: string): Action<string> {
    return createAction(AboutUsAction.initView, content);
  },
  /** Reads the text again ("重新加载"). */
  reload(): Action {
    return createAction(AboutUsAction.reload);
  },
};
