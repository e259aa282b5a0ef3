import type { ReactNode } from 'react';
import type { Cloneable } from '../../framework/store';
import { GlobalStore, type Color, type GlobalBaseState } from '../../global_store';
import type { LoginData } from '../../model/login/login_data';
import { HomePage, MyDoorLockListPage, UserCenterPage } from './tabs';

export class BottomNavigatorState implements GlobalBaseState, Cloneable<BottomNavigatorState> {
  selectedIndex = 0;
  /** The three tab bodies, built once with the state and kept through every clone. */
  tabContents: ReactNode[] = [];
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
  // Page objects of their own, outside the page table: no global-store connection, guards or logs.
  s.tabContents = [
    HomePage().buildPage(undefined),
    MyDoorLockListPage().buildPage({ fullPage: false }),
    UserCenterPage().buildPage(undefined),
  ];
  return s;
}
