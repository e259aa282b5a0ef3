/*
 * Defines the action that carries a loaded city list from the effect to the reducer, under a type
 * string of its own.
 */
import { createAction, type Action } from '../../../../framework/store';
import type { RegionItem } from '../region_list';

export const SelectCityAction = {
  getAddressData: 'SelectCity/getAddressData',
} as const;

export const SelectCityActionCreator = {
  getAddressData(list: RegionItem[]): Action<RegionItem[]> {
    return createAction(SelectCityAction.getAddressData, list);
  },
};
