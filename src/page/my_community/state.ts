/*
 * Holds what the community page shows and what the member is writing. initState fills the
 * comment's owner from the global store, the reducer replaces the detail and staff through clone,
 * and the view changes the ratings and the comment in place.
 */
import type { Cloneable } from '../../framework/store';
import { GlobalStore } from '../../global_store';
import { Comment } from '../../model/community/comment';
import type { Employee } from '../../model/community/employee';
import type { MyCommunityDetail } from '../../model/community/my_community_detail';
import { TextController } from '../login/text_controller';

export class MyCommunityState implements Cloneable<MyCommunityState> {
  employeeList: Employee[] = [];
  communityDetail: MyCommunityDetail | undefined;
  commentController = new TextController();
  /** The evaluation being written; shared by every clone and changed in place. */
  comment: Comment = new Comment();
  /**
   * The ratings stay separate from comment.rank_star while the member edits; their sum is what
   * gets sent.
   */
  multipleStar = 4.0;
  qualityStart = 4.0;
  outfitStar = 4.0;

  /**
   * A shallow copy: a new field must be added here too, or it falls back to its initial value at
   * the next change.
   */
  clone(): MyCommunityState {
    const s = new MyCommunityState();
    s.employeeList = this.employeeList;
    s.communityDetail = this.communityDetail;
    s.commentController = this.commentController;
    s.comment = this.comment;
    s.multipleStar = this.multipleStar;
    s.qualityStart = this.qualityStart;
    s.outfitStar = this.outfitStar;
    return s;
  }
}

export function initState(): MyCommunityState {
  const s = new MyCommunityState();
  const user = GlobalStore.store.getState().loginData?.userInfo;
  const comment = new Comment();
  // Both ids become null without a login, and this one also without a default room.
  comment.region_id = user?.default_room?.region_id ?? null;
  comment.uid = user?.uid ?? null;
  // "rank_star" 5.0 and "status" 2 (anonymous) are the record's own initial values.
  s.comment = comment;
  return s;
}
