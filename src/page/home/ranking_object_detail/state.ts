/*
 * Holds what the page shows: the route arguments, the fetched entry with its vote records, and a
 * ref to the element used for sharing. initState turns loosely typed arguments into text and a
 * number, and the reducer then moves from state to state through clone.
 */
import { createRef, type RefObject } from 'react';
import type { Cloneable } from '../../../framework/store';
import type { RankingRecordVoteDataList } from '../../../model/home/ranking_record_vote_entity';
import type { RankingUserDetailData } from '../../../model/home/ranking_user_detail_entity';

export class RankingObjectDetailState implements Cloneable<RankingObjectDetailState> {
  rankingId = '';
  targetId = '';
  sequenceNumber = 0;
  isVoteOptionUp = '';
  isVoteOptionDown = '';
  rankingUserDetail: RankingUserDetailData | undefined;
  recordVoteList: RankingRecordVoteDataList[] | undefined;
  totalPages = 0;
  repaintWidgetKey: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();

  /**
   * The copy is shallow. A field added to the class must be copied here too, or it falls back to
   * its default at the next reducer step.
   */
  clone(): RankingObjectDetailState {
    const s = new RankingObjectDetailState();
    s.rankingId = this.rankingId;
    s.targetId = this.targetId;
    s.sequenceNumber = this.sequenceNumber;
    s.isVoteOptionUp = this.isVoteOptionUp;
    s.isVoteOptionDown = this.isVoteOptionDown;
    s.rankingUserDetail = this.rankingUserDetail;
    s.recordVoteList = this.recordVoteList;
    s.totalPages = this.totalPages;
    // Replaces the ref the constructor just made, so every clone points to the same mounted
    // element.
    s.repaintWidgetKey = this.repaintWidgetKey;
    return s;
  }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export function initState(args: unknown): RankingObjectDetailState {
  const a = (args ?? {}) as Record<string, unknown>;
  const s = new RankingObjectDetailState();
  s.rankingId = text(a.rankingId);
  s.targetId = text(a.targetId);
  // Numeric text is converted, so "2" gives 2; missing or unreadable text such as "abc" gives 0.
  s.sequenceNumber = typeof a.sequenceNumber === 'number' ? a.sequenceNumber : Number(a.sequenceNumber ?? 0) || 0;
  s.isVoteOptionUp = text(a.isVoteOptionUp);
  s.isVoteOptionDown = text(a.isVoteOptionDown);
  return s;
}
