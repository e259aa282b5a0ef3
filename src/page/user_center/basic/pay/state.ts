/*
 * Holds what the bills page draws: both bill lists, the tab titles and the paging object. Reducers
 * replace a list on a clone, so an untouched list keeps its identity and its cells are not drawn
 * again.
 */
import type { Cloneable } from '../../../../framework/store';
import { PagedList } from '../../../../util/paged_list';
import type { HaspayData } from '../../../../model/haspay/haspay_entity';
import type { UnPayEntityDataList } from '../../../../model/haspay/un_pay_entity_entity';

export const PAY_TABS = ['未缴账单', '历史账单'] as const;

export class PayState implements Cloneable<PayState> {
  payItems: UnPayEntityDataList[] = [];
  paidItems: HaspayData[] = [];
  tabs: readonly string[] = PAY_TABS;
  /** The bill history's paging (its first page only), shared by every clone of one page. */
  hasPayPaging = new PagedList();

  /**
   * Shallow copy: a field missing here would fall back to its default on the next reducer call.
   */
  clone(): PayState {
    const s = new PayState();
    s.payItems = this.payItems;
    s.paidItems = this.paidItems;
    s.tabs = this.tabs;
    s.hasPayPaging = this.hasPayPaging;
    return s;
  }
}

export function initState(): PayState {
  return new PayState();
}
