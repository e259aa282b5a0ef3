/*
 * Draws one notice as a tappable card with its title, at most one picture, and a line with the
 * time and read count. A tap dispatches the notice's id as text, and the busy mark looks up the
 * same text through detailKey, so the two must stay alike. A picture that fails to load swaps
 * itself for a mark without touching the card's state.
 */
import { useState, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../../framework';
import { sp, sw } from '../../../../util/screen';
import { NotificationItemActionCreator } from './action';
import type { NotificationItemState } from './state';
import { detailKey } from '../../../../util/open_detail';
import { Tappable } from '../../../../component/tappable';

const READ_GREY = '#CFCFCF';
const TIME_GREY = '#9E9E9E';

/** A network picture as wide as the card; an error-outline mark when it cannot be loaded. */
export function CardPicture({ url }: { url: string }): ReactNode {
  // Once true, this stays true until the component is mounted anew. The card passes the URL as
  // key, so a different picture starts with a fresh flag.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className="notice-picture-failed" aria-label="图片加载失败" style={{ color: TIME_GREY, fontSize: sp(24), lineHeight: 1 }}>
        ⓘ
      </div>
    );
  }
  return <img src={url} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: 'auto', display: 'block' }} />;
}

export function buildView(state: NotificationItemState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const n = state.notificationDataList;
  // Strictly the number 1 counts as read; a missing value leaves the card in its unread colours.
  const read = n.is_read === 1;
  const picture = n.images && n.images.length > 0 ? n.images[0] : undefined;
  return (
    <Tappable
      className="notice-card"
      aria-busy={vs.isBusy(detailKey(String(n.id ?? '')))}
      data-read={read}
      onTap={() => dispatch(NotificationItemActionCreator.onRequestContentAction(String(n.id ?? '')))}
      style={{
        margin: `0 ${sw(10)}`,
        padding: sw(15),
        background: '#FFFFFF',
        borderRadius: sw(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: sw(7.5),
        cursor: 'pointer',
      }}
    >
      <div className="notice-title" style={{ fontSize: sp(18), color: read ? READ_GREY : '#000000', textAlign: 'left' }}>
        {n.title ?? ''}
      </div>
      {picture !== undefined ? <CardPicture key={picture} url={picture} /> : null}
      <div className="notice-time" style={{ fontSize: sp(14), color: read ? READ_GREY : TIME_GREY }}>
        {`${n.create_time ?? ''} 已读 ${n.read_total ?? ''} 次`}
      </div>
    </Tappable>
  );
}
