/*
 * Keeps the cities together with the chosen province, which is passed on to the district page. The
 * route arguments are turned into text on entry, and `clone` must copy each field to keep it
 * through a list update.
 */
import type { Cloneable } from '../../../../framework/store';
import { asText, type RegionItem } from '../region_list';

export class SelectCityState implements Cloneable<SelectCityState> {
  addressList: RegionItem[] = [];
  provinceId = '';
  provinceName = '';

  clone(): SelectCityState {
    const s = new SelectCityState();
    s.addressList = this.addressList;
    s.provinceId = this.provinceId;
    s.provinceName = this.provinceName;
    return s;
  }
}

export function initState(args: unknown): SelectCityState {
  const a = (args ?? {}) as Record<string, unknown>;
  const s = new SelectCityState();
  s.provinceId = asText(a.provinceId);
  s.provinceName = asText(a.provinceName);
  return s;
}
