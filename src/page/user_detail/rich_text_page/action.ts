import { createAction, type Action } from '../../../framework/store';

export const RichTextPageAction = {
  initView: 'RichTextPage/initView',
} as const;

export const RichTextPageActionCreator = {
  initView(content: string): Action<string> {
    return createAction(RichTextPageAction.initView, content);
  },
};
