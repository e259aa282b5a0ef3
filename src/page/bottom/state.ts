import type { ReactNode } from 'react';
import type { Cloneable } from '../../framework/store';
import { GlobalStore, type Color, type GlobalBaseState } from '../../global_store';
import type { LoginData } from '../../model/login/login_data';
import { buildTab } from './tab_code';

export class BottomNavigatorState implements GlobalBaseState, Cloneable<BottomNavigatorState> {
  selectedIndex = 0;
  /** The three tab bodies, each built once when first shown and kept through every clone. */
  tabContents: Array<ReactNode | undefined> = [];
  loginData?: LoginData;
  themeColor?: Color;

  clone(): BottomNavigatorState {
    const s = new BottomNavigatorState();
    s.selectedIndex = this.selectedIndex;
    s.tabContents = this.tabContents;
    s.loginData = this.loginData;
    s.themeColor = this.themeColor;
    return s;
  }
}

export function initState(): BottomNavigatorState {
  const s = new BottomNavigatorState();
  s.loginData = GlobalStore.store.getState().loginData;
  // The home tab's code comes with the page; the other tabs are built when first shown.
  s.tabContents = [buildTab(0), undefined, undefined];
  return s;
}
