/*
 * Defines the action that carries a loaded province list from the effect to the reducer, which
 * match on the same type string.
 */
import { createAction, type Action } from '../../../../framework/store';
import type { RegionItem } from '../region_list';

export const SelectAddressAction = {
  getAddressData: 'SelectAddress/getAddressData',
} as const;

export const SelectAddressActionCreator = {
  getAddressData(list: RegionItem[]): Action<RegionItem[]> {
    return createAction(SelectAddressAction.getAddressData, list);
  },
};
