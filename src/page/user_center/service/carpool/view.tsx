/*
 * Draws the car-pool page from a fixed list, without reading its state. Each post becomes a card
 * below a thick divider, and datastate decides both the status label and whether the card has
 * buttons. The app bar stays in place while the list scrolls.
 */
import type { ReactNode } from 'react';
import { getAppBarWidget } from '../../../../util/app_bar';
import { MyStyle } from '../../../../values/styles';
import { ButtonRow, GreyColor, FinishedColor, OutlinedButton, RecordCard, RecordLine, RecordStatus } from '../record_card';
import type { carpoolState } from './state';

export interface CarpoolPost {
  title: string;
  location: string;
  createtime: string;
  /** 1 finished, 0 not finished. */
  datastate: number;
}

/**
 * Builds a new array on each call, so nothing done to a returned list would carry over to the next
 * render.
 */
export function _getList(): CarpoolPost[] {
  return [
    { title: '上班', location: '杭州-上海', createtime: '2019-11-01  11:22', datastate: 1 },
    { title: '上班', location: '杭州-上海', createtime: '2019-11-03  11:22', datastate: 1 },
    { title: '上班', location: '上海-杭州', createtime: '2019-11-04  12:22', datastate: 0 },
  ];
}

function card(post: CarpoolPost): ReactNode {
  // Any value other than 1 is labelled unfinished, while the buttons below need exactly 0. The
  // third post has 0 and gets both.
  const open = post.datastate !== 1;
  return (
    <RecordCard>
      <RecordLine>
        {`标题：${post.title}`}
        <RecordStatus open={open} />
      </RecordLine>
      <RecordLine>{`出发地-目的地：${post.location}`}</RecordLine>
      <RecordLine>{`出发时间：${post.createtime}`}</RecordLine>
      {post.datastate === 0 ? (
        <ButtonRow>
          <OutlinedButton text="删除" color={GreyColor} />
          <OutlinedButton text="完成" color={FinishedColor} />
        </ButtonRow>
      ) : null}
    </RecordCard>
  );
}

/**
 * The index can serve as the key because the list is fixed and never reordered.
 */
function _content(posts: CarpoolPost[]): ReactNode[] {
  return posts.map((p, i) => (
    <div key={i} className="carpool-post">
      {MyStyle.dividerBold}
      {card(p)}
    </div>
  ));
}

export function buildView(_state: carpoolState): ReactNode {
  return (
    <div className="carpool-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {getAppBarWidget('拼车发布')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{_content(_getList())}</div>
    </div>
  );
}
