/*
 * Draws the title bar and, below it, the loaded HTML inside a ReadView. The bar stands outside
 * that wrapper, so the title stays visible while the text is loading or has failed. Retrying
 * dispatches reload, which repeats the read made on opening.
 */
import type { ReactNode } from 'react';
import { MyAppBar } from '../../../component/my_app_bar';
import { ServerHtml } from '../../../component/server_html';
import type { Dispatch, ViewService } from '../../../framework';
import { sp, sw } from '../../../util/screen';
import { ReadView } from '../../../component/read_view';
import { AboutUsActionCreator, AboutUsReads } from './action';
import type { AboutUsState } from './state';

export function buildView(state: AboutUsState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // minHeight 0 lets the flex children become smaller than their content, so a long text scrolls
  // inside its own box instead of pushing the bar away.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MyAppBar title="关于我们" />
      <div className="about-us-body" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ReadView read={vs.readState(AboutUsReads.text)} onRetry={() => dispatch(AboutUsActionCreator.reload())}>
          <ServerHtml
            className="about-us-content"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: sw(12), fontSize: sp(14), lineHeight: 1.6, color: '#333333', wordBreak: 'break-word' }}
            html={state.content}
          />
        </ReadView>
      </div>
    </div>
  );
}
