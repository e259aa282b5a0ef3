import type { ReactNode } from 'react';
import { MyAppBar } from '../../../component/my_app_bar';
import { ServerHtml } from '../../../component/server_html';
import type { Dispatch, ViewService } from '../../../framework';
import { sp, sw } from '../../../util/screen';
import type { AboutUsState } from './state';

export function buildView(state: AboutUsState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MyAppBar title="关于我们" />
      <ServerHtml
        className="about-us-content"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: sw(12), fontSize: sp(14), lineHeight: 1.6, color: '#333333', wordBreak: 'break-word' }}
        html={state.content}
      />
    </div>
  );
}
