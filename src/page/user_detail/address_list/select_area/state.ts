/*
 * Keeps the districts together with the province and city already chosen, which the final result
 * needs. A new field must also be copied in `clone`, or it falls back to its default as soon as a
 * list is stored.
 */
import type { Cloneable } from '../../../../framework/store';
import { asText, type RegionItem } from '../region_list';

export class SelectAreaState implements Cloneable<SelectAreaState> {
  addressList: RegionItem[] = [];
  provinceId = '';
  provinceName = '';
  cityId = '';
  cityName = '';

  clone(): SelectAreaState {
    const s = new SelectAreaState();
    s.addressList = this.addressList;
    s.provinceId = this.provinceId;
    s.provinceName = this.provinceName;
    s.cityId = this.cityId;
    s.cityName = this.cityName;
    return s;
  }
}

export function initState(args: unknown): SelectAreaState {
  // Missing arguments become an empty object, so opening without any does not throw.
  const a = (args ?? {}) as Record<string, unknown>;
  const s = new SelectAreaState();
  s.provinceId = asText(a.provinceId);
  s.provinceName = asText(a.provinceName);
  s.cityId = asText(a.cityId);
  s.cityName = asText(a.cityName);
  return s;
}
