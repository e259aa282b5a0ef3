/*
 * Keeps the state of the repair detail page: the loaded request, its evaluation, and the fields
 * inherited from the base class. The detail and rank accessors store nothing themselves; they read
 * and write the two fields declared here.
 */
import type { Cloneable } from '../../../../../../framework/store';
import type { RankDetailData } from '../../../../../../model/repair/rank_detail_entity';
import type { RepairContentData } from '../../../../../../model/repair/content/repair_content_entity';
import { ReplyStateBase } from './reply_design';

export class ReplyState extends ReplyStateBase<RepairContentData, RankDetailData> implements Cloneable<ReplyState> {
  repairContentData: RepairContentData | undefined;
  rankDetailData: RankDetailData | undefined;

  get detail(): RepairContentData | undefined {
    return this.repairContentData;
  }
  set detail(v: RepairContentData | undefined) {
    this.repairContentData = v;
  }
  get rank(): RankDetailData | undefined {
    return this.rankDetailData;
  }
  set rank(v: RankDetailData | undefined) {
    this.rankDetailData = v;
  }

  /**
   * Fields are assigned, not deep-copied, so a change inside a shared record shows in both states.
   * A field left out of this list would fall back to its initial value on the clone.
   */
  clone(): ReplyState {
    const s = new ReplyState();
    s.repairContentData = this.repairContentData;
    s.rankDetailData = this.rankDetailData;
    s.rating = this.rating;
    s.themeColor = this.themeColor;
    s.loginData = this.loginData;
    return s;
  }
}

export function initState(): ReplyState {
  return new ReplyState();
}
