import { createAction, type Action } from '../../../framework/store';

export const AboutUsAction = {
  initView: 'AboutUs/initView',
} as const;

export const AboutUsActionCreator = {
  initView(content: string): Action<string> {
    return createAction(AboutUsAction.initView, content);
  },
};
