/*
 * Holds the complaint's detail and rating under their own field names and offers them to the
 * shared reply code as detail and rank. Rating, colour and login record come from the base class.
 */
import type { Cloneable } from '../../../../../../framework/store';
import type { CompainDetailData } from '../../../../../../model/propose/content/compain_detail_entity';
import type { ProposerankDetailData } from '../../../../../../model/propose/proposerank_detail_entity';
import { ReplyStateBase } from '../../repairlist/details/reply_design';

export class ReplyState extends ReplyStateBase<CompainDetailData, ProposerankDetailData> implements Cloneable<ReplyState> {
  complainDetailData: CompainDetailData | undefined;
  proposerankDetailData: ProposerankDetailData | undefined;

  /**
   * A second name for complainDetailData, not a copy: a write through either name shows in the
   * other. rank works likewise.
   */
  get detail(): CompainDetailData | undefined {
    return this.complainDetailData;
  }
  set detail(v: CompainDetailData | undefined) {
    this.complainDetailData = v;
  }
  get rank(): ProposerankDetailData | undefined {
    return this.proposerankDetailData;
  }
  set rank(v: ProposerankDetailData | undefined) {
    this.proposerankDetailData = v;
  }

  /**
   * Copies field by field and shallowly, so old and new state share the detail and rating objects.
   * A field added to this class must be added here too, or it is lost on cloning.
   */
  clone(): ReplyState {
    const s = new ReplyState();
    s.complainDetailData = this.complainDetailData;
    s.proposerankDetailData = this.proposerankDetailData;
    s.rating = this.rating;
    s.themeColor = this.themeColor;
    s.loginData = this.loginData;
    return s;
  }
}

export function initState(): ReplyState {
  return new ReplyState();
}
