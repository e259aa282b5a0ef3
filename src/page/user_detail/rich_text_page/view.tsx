/*
 * Draws the article page from its state: a title bar above a scrolling body with the publisher
 * line and the article. The title depends on the tag alone, so it is there before the article is.
 * The body is wrapped in ReadView, which gets the state of the article read and a retry that
 * dispatches the reload action; new HTML then comes back through the state.
 */
import type { ReactNode } from 'react';
import { MyAppBar } from '../../../component/my_app_bar';
import { ServerHtml } from '../../../component/server_html';
import type { Dispatch, ViewService } from '../../../framework';
import { sp, sw } from '../../../util/screen';
import { BuildSettings } from '../../../values/build_settings';
import { ReadView } from '../../../component/read_view';
import { RichTextPageActionCreator, RichTextPageReads } from './action';
import { titleOf, type RichTextPageState } from './state';

/** The publisher's company name shown above every article (build setting). */
export const PUBLISHER_NAME = BuildSettings.publisherName;

/**
 * The publisher line comes from the build settings and not from the reply, so it does not depend
 * on the article's content. The HTML is undefined until a load has stored it, and ServerHtml is
 * handed that value as it is.
 */
export function buildView(state: RichTextPageState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // The body needs minHeight 0 along with flex 1: without it a flex child does not shrink below
  // its content, and a long article would stretch the page instead of scrolling under the bar.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <MyAppBar title={titleOf(state.tag)} />
      <div className="rich-text-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${sw(10)} ${sw(15)}`, display: 'flex', flexDirection: 'column' }}>
        <ReadView read={vs.readState(RichTextPageReads.article)} onRetry={() => dispatch(RichTextPageActionCreator.reload())}>
          <div style={{ color: '#000000', fontSize: sp(15), padding: `${sw(6)} 0` }}>{PUBLISHER_NAME}</div>
          <ServerHtml
            className="rich-text-article"
            style={{ fontSize: sp(14), lineHeight: 1.7, color: '#333333', wordBreak: 'break-word' }}
            html={state.articleHtml}
          />
        </ReadView>
      </div>
    </div>
  );
}
