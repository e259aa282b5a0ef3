/*
 * Defines the action that carries a loaded district list from the effect to the reducer, under a
 * type string of its own.
 */
import { createAction, type Action } from '../../../../framework/store';
import type { RegionItem } from '../region_list';

export const SelectAreaAction = {
  getAddressData: 'SelectArea/getAddressData',
} as const;

export const SelectAreaActionCreator = {
  getAddressData(list: RegionItem[]): Action<RegionItem[]> {
    return createAction(SelectAreaAction.getAddressData, list);
  },
};
