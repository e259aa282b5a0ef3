/*
 * Names the bills page's actions and builds them with their payloads. The effect sends
 * getUnPayList and initHasPayList with rows it has already received, so these two deliver lists
 * and do not fetch them; refresh is what makes the effect load both again.
 */
import { createAction, type Action } from '../../../../framework/store';
import type { HaspayData } from '../../../../model/haspay/haspay_entity';
import type { UnPayEntityDataList } from '../../../../model/haspay/un_pay_entity_entity';

export const PayAction = {
  getUnPayList: 'Pay/getUnPayList',
  initHasPayList: 'Pay/initHasPayList',
  saveSelectState: 'Pay/saveSelectState',
  refresh: 'Pay/refresh',
} as const;

/** The page's reads (`ctx.read`): the unpaid months and the bill history. */
export const PayReads = { unpaid: 'Pay/read:unpaid', paid: 'Pay/read:paid' } as const;

export type SelectType = 'showChild' | 'showPaidChild';

export const PayActionCreator = {
  getUnPayList(payItems: UnPayEntityDataList[]): Action<{ payItems: UnPayEntityDataList[] }> {
    return createAction(PayAction.getUnPayList, { payItems });
  },
  initHasPayList(list: HaspayData[]): Action<HaspayData[]> {
    return createAction(PayAction.initHasPayList, list);
  },
  // Selection goes by id, not by row: unpaid months that share an id expand together, as the page
  // test expects.
  saveSelectState(id: number | null | undefined, type: SelectType): Action<{ id: number | null | undefined; type: SelectType }> {
    return createAction(PayAction.saveSelectState, { id, type });
  },
  /** Reloads every live bills page (sent after a payment). */
  refreshView(): Action {
    return createAction(PayAction.refresh);
  },
};
