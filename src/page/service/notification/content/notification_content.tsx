// The notice screen: a plain screen without a page store, given the notice's detail.
import type { ReactNode } from 'react';
import { ServerHtml } from '../../../../component/server_html';
import type { NotificationContentData } from '../../../../model/notification/content/notification_content_entity';
import { getAppBarWidget } from '../../../../util/app_bar';
import { sp, sw } from '../../../../util/screen';
import { MyStyle } from '../../../../values/styles';
import './notification_content.css';

export interface NotificationContentProps {
  /**
   * May be missing or null; the screen then shows the app bar and the divider over an empty body.
   */
  notificationContentData?: NotificationContentData | null;
}

/**
 * Keeps the app bar in place and scrolls the rest: `minHeight: 0` lets the flex child become
 * smaller than its content, without which it would grow instead of scrolling. The title stays on
 * one line and is cut with an ellipsis, and a null title or time is drawn as an empty text. The
 * body is server HTML, so it goes through ServerHtml and is not inserted directly.
 */
export function NotificationContent({ notificationContentData: data }: NotificationContentProps): ReactNode {
  return (
    <div className="notification-content" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {getAppBarWidget('公告详情')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {MyStyle.dividerBold}
        {data ? (
          <div style={{ background: '#FFFFFF', padding: `0 ${sw(15)} ${sw(25)}` }}>
            <div
              className="notice-detail-title"
              style={{
                color: '#333333',
                fontSize: sp(18),
                fontWeight: 700,
                letterSpacing: 1,
                textAlign: 'left',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {data.title ?? ''}
            </div>
            <div
              className="notice-detail-time"
              style={{ color: '#BBBBBB', fontSize: sp(14), letterSpacing: 1, marginTop: sw(10), marginBottom: sw(15) }}
            >
              {data.create_time ?? ''}
            </div>
            <ServerHtml className="notice-detail-html" style={{ color: '#999999', fontSize: sp(16) }} html={data.content} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The notice screen for a detail, for pushing as a route of its own. */
export function buildNotificationContent(notificationContentData: NotificationContentData | null | undefined): ReactNode {
  // Returns the element alone and pushes nothing; the caller wraps it in a route. Null is passed
  // on as it is, since the component handles it.
  return <NotificationContent notificationContentData={notificationContentData} />;
}
