/*
 * Draws the residents' votes as a paged list and, below it, the panel for casting a vote.
 * Scrolling, pulling and voting only dispatch actions; the new votes come back through the state.
 * The focus of the message field runs in a circle: the field reports to the focus node, its
 * listener dispatches, the reducer stores inputing, and the next build applies that to the field
 * again.
 */
import { Button, TextArea, type TextAreaRef } from 'antd-mobile';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { MySeparatedListView } from '../../../component/my_separated_list_view';
import type { Dispatch, ViewService } from '../../../framework';
import { sp, sw } from '../../../util/screen';
import { useControllerText } from '../../login/text_controller';
import { VoteDoorAction, VoteDoorActionCreator, VoteDoorReads } from './action';
import type { FocusNode } from './focus_node';
import type { VoteDoorState } from './state';

/** Longest message a vote takes. */
export const VOTE_REMARK_MAX = 50;

/** The focus listener of the message field. */
function dosomething(node: FocusNode, dispatch: Dispatch): void {
  // The node stores the new value before it calls its listeners, so hasFocus is already up to date
  // here.
  if (node.hasFocus) {
    dispatch(VoteDoorActionCreator.onkeybordup({ inputing: true, focusNode: node }));
    console.log('门禁 addListener 有焦点');
  } else {
    dispatch(VoteDoorActionCreator.onkeyborddown({ inputing: false, focusNode: node }));
    console.log('门禁 addListener 没有焦点');
  }
}

/** Scroll reached the list's end: the next page, or "没有了" after the last one. */
export function onLoadMore(state: VoteDoorState, dispatch: Dispatch): void {
  console.log('门禁 vote_door里面 onLoadMore ');
  dispatch(VoteDoorActionCreator.loadData({ index: state.paging.page + 1 }));
}

/**
 * Leads to the same effect as the first load: page 1 replaces the list, so further pages loaded
 * before are dropped.
 */
function onRefresh(dispatch: Dispatch): void {
  console.log('门禁 vote_door里面 onRefresh');
  // The indicator closes at once; the first page arrives by itself.
  dispatch(VoteDoorActionCreator.dropDownRefresh());
}

/**
 * The cast is needed because CSSProperties does not know custom properties, through which
 * antd-mobile takes the field's text size and colours.
 */
const fieldStyle = {
  '--font-size': sp(15),
  '--color': '#333333',
  '--placeholder-color': '#999999',
} as CSSProperties;

/** The vote panel: the notice, the message field and the vote button. */
function VotePanel({ state, dispatch, sending }: { state: VoteDoorState; dispatch: Dispatch; sending: boolean }): ReactNode {
  // The typed text lives in the controller, which all clones of the state share, so it survives
  // reduced actions and the panel being taken away and shown again.
  const controller = state.textEditingController;
  const text = useControllerText(controller);
  const field = useRef<TextAreaRef>(null);
  const node = state.focusNode;

  // Must stay ahead of the effect that applies the focus: effects run in order, and requestFocus
  // does nothing while no element is attached.
  useEffect(() => {
    node.attach(field.current?.nativeElement ?? null);
    // The node is kept across state clones and can outlive the panel. Without this check, a panel
    // mounted a second time would add a second listener, and each focus change would be dispatched
    // twice.
    if (!node.hasListeners) node.addListener(() => dosomething(node, dispatch));
  }, [node, dispatch]);
  // Lets go of the element when the panel goes away or the node changes; a later requestFocus or
  // unfocus on that node then does nothing.
  useEffect(() => () => node.attach(null), [node]);
  // Every build applies the focus the state holds.
  useEffect(() => {
    // Does not set off an endless round of builds: requestFocus leaves a field alone that is
    // already active, and unfocus one that is not.
    if (state.inputing) node.requestFocus();
    else node.unfocus();
  });

  return (
    <div style={{ flex: 'none', maxHeight: '50%', overflowY: 'auto' }}>
      <div
        className="vote-door-panel"
        style={{
          width: `calc(100% - ${sw(20)})`,
          margin: `${sw(10)} auto`,
          background: '#FFFFFF',
          borderRadius: sw(10),
          padding: `${sw(15)} 0`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: sw(12),
        }}
      >
        <div style={{ color: '#000000', fontSize: 18 }}>当前小区暂未开通门禁功能</div>
        <div style={{ alignSelf: 'stretch', margin: `0 ${sw(15)}`, background: '#F8F8F8', padding: `${sw(6)} ${sw(8)}` }}>
          <TextArea
            ref={field}
            value={text}
            placeholder="投票留言"
            maxLength={VOTE_REMARK_MAX}
            autoSize={{ minRows: 1, maxRows: 3 }}
            enterKeyHint="done"
            onEnterPress={(e) => {
              // The done key only closes the keyboard.
              e.preventDefault();
              // Blurring also reports the lost focus through onBlur, so inputing turns false and
              // the next build does not focus the field again.
              field.current?.blur();
            }}
            onChange={(v) => {
              controller.text = v;
            }}
            onFocus={() => node.setFocused(true)}
            onBlur={() => node.setFocused(false)}
            style={fieldStyle}
          />
        </div>
        <Button
          loading={sending}
          onClick={() => dispatch(VoteDoorActionCreator.voteforopen(controller.text))}
          style={{
            '--background-color': '#F44336',
            '--border-color': '#F44336',
            '--text-color': '#FFFFFF',
            // The card is the screen less 20 units; the button the screen less 40.
            width: `calc(100% - ${sw(20)})`,
            boxShadow: '0 2px 6px #EF9A9A',
            fontSize: sp(16),
          } as CSSProperties}
        >
          投票开通
        </Button>
      </div>
    </div>
  );
}

/** What a real answer without votes shows; neither the list nor the vote panel. */
const noVotes = (
  <div
    className="vote-door-none"
    style={{
      width: 300,
      height: 300,
      margin: '0 auto',
      background: '#F5F5F5',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: '#333333',
      fontSize: sp(15),
    }}
  >
    当前单元未绑定门禁
  </div>
);

export function buildView(state: VoteDoorState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // The panel needs at least one vote in the list and a user who has not voted. With 3 votes and
  // hasVote false it shows; with no votes it stays away, even if hasVote is false.
  const hasRows = (state.list?.length ?? 0) > 0;
  const items = vs.buildAdapter();
  return (
    <div className="vote-door" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        {MySeparatedListView.formNoExpanded({
          itemCount: state.itemCount,
          // The adapter makes one row per entry of the list in the same order, so the list's index
          // fits the built items directly.
          itemBuilder: (_context, index) => items[index],
          separatorBuilder: () => <div style={{ height: sw(10) }} />,
          backgroundColor: '#F5F5F5',
          onLoadMore: () => onLoadMore(state, dispatch),
          hasMore: state.paging.hasMore,
          onRefresh: () => onRefresh(dispatch),
          read: vs.readState(VoteDoorReads.votes),
          empty: noVotes,
        })}
      </div>
      {hasRows && state.hasVote !== true ? <VotePanel state={state} dispatch={dispatch} sending={vs.isBusy(VoteDoorAction.voteforopen)} /> : null}
    </div>
  );
}
