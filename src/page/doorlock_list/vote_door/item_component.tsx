// One vote: the default avatar beside a bubble with the voter's message and the time of the vote.
import type { ReactNode } from 'react';
import { AssetImage } from '../../../component/asset_image';
import type { ComponentDef } from '../../../framework';
import { sp, sw } from '../../../util/screen';
import type { VoteDoorItemState } from './state';

function buildView(state: VoteDoorItemState): ReactNode {
  // May be null; the bubble is still drawn then, with an empty message and time.
  const vote = state.dataVoteDoorList;
  // Sides alternate by the position within the answer page: 0 left, 1 right, 2 left. Positions
  // restart at 0 on every page, and the page size of 10 is even, so a full page ends on the right
  // with position 9 and the next one starts on the left again.
  const right = state.index % 2 === 1;
  const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // The bubble may grow to 375 - 90 - 25 = 260 units and the time inside it to 187.5. Its minWidth
  // of 0 lets it shrink below the width of its content in the row, so long text is cut instead of
  // pushing the avatar.
  return (
    <div
      className="vote-door-item"
      data-side={right ? 'right' : 'left'}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'flex-start',
        justifyContent: right ? 'flex-end' : 'flex-start',
        padding: `0 ${sw(20)}`,
        gap: sw(8),
      }}
    >
      <AssetImage
        name="images/icon_avatar_default.svg"
        style={{ width: sw(45), height: sw(45), borderRadius: '50%', flex: 'none', objectFit: 'cover' }}
      />
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: sw(8),
          padding: `${sw(8)} ${sw(10)}`,
          // The screen less 2 × 45 − 25 units.
          maxWidth: sw(375 - 2 * 45 - 25),
          boxSizing: 'border-box',
          minWidth: 0,
        }}
      >
        <div
          style={{
            fontSize: sp(13),
            color: '#333333',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            wordBreak: 'break-word',
            ...ellipsis,
          }}
        >
          {vote?.vote_remark ?? ''}
        </div>
        <div style={{ fontSize: sp(12), color: 'rgba(0,0,0,0.54)', maxWidth: sw(375 / 2), whiteSpace: 'nowrap', marginTop: sw(4), ...ellipsis }}>
          {vote?.createtime ?? ''}
        </div>
      </div>
    </div>
  );
}

/**
 * Has no effect or reducer of its own, so a row changes only through the list's state.
 */
export const VoteDoorItemComponent: ComponentDef<VoteDoorItemState> = {
  name: 'VoteDoorItemComponent',
  view: buildView,
};
