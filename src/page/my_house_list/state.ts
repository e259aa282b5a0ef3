import type { Cloneable } from '../../framework/store';
import { GlobalStore, type Color, type GlobalBaseState } from '../../global_store';
import type { LoginData } from '../../model/login/login_data';
import type { MyHouseState } from './item/state';

export const MY_HOUSE_ITEM = 'myHouse';

/** The my-houses page state; it is also the source of the list's rows. */
export class PageState implements GlobalBaseState, Cloneable<PageState> {
  /** None until the first answer: no houses. */
  houseStates: MyHouseState[] | undefined;
  themeColor?: Color;
  loginData?: LoginData;

  clone(): PageState {
    const s = new PageState();
    s.houseStates = this.houseStates;
    s.themeColor = this.themeColor;
    s.loginData = this.loginData;
    return s;
  }

  get itemCount(): number {
    return this.houseStates?.length ?? 0;
  }

  getItemData(index: number): MyHouseState | undefined {
    return this.houseStates?.[index];
  }

  /** Replaces one row (in a state that is already a clone). */
  setItemData(index: number, data: MyHouseState): void {
    if (!this.houseStates || index < 0 || index >= this.houseStates.length) return;
    const list = [...this.houseStates];
    list[index] = data;
    this.houseStates = list;
  }

  itemType(_index: number): string {
    return MY_HOUSE_ITEM;
  }
}

export function initState(): PageState {
  const s = new PageState();
  const g = GlobalStore.store.getState();
  s.themeColor = g.themeColor;
  s.loginData = g.loginData;
  return s;
}
