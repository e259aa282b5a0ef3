/*
 * Holds what the house page shows, built from the route arguments and the login record in the
 * global store. The detail starts as an empty object, so the view can read its fields before
 * anything has loaded.
 */
import type { Cloneable } from '../../../framework/store';
import { GlobalStore } from '../../../global_store';
import type { LoginData } from '../../../model/login/login_data';
import { HouseDetailData } from '../../../model/user_center/house_detail_entity';

export interface HouseDetailArgs {
  roomId?: unknown;
  isDefault?: unknown;
}

export class HouseDetailState implements Cloneable<HouseDetailState> {
  roomId: string | null = null;
  /** "1" or "2": shown as the default house. */
  isDefault: string | null = null;
  houseDetailData: HouseDetailData = new HouseDetailData();
  /** The very record the global store holds. */
  loginData: LoginData | undefined;

  /**
   * A shallow copy: the detail and the login record are shared with the clone, so changing either
   * in place shows in both states.
   */
  clone(): HouseDetailState {
    const s = new HouseDetailState();
    s.roomId = this.roomId;
    s.isDefault = this.isDefault;
    s.houseDetailData = this.houseDetailData;
    s.loginData = this.loginData;
    return s;
  }
}

/**
 * Numbers become text, 20002 giving "20002", while a missing value stays null instead of becoming
 * "null".
 */
const text = (v: unknown) => (v === undefined || v === null ? null : String(v));

export function initState(args?: HouseDetailArgs | null): HouseDetailState {
  const s = new HouseDetailState();
  s.roomId = text(args?.roomId);
  s.isDefault = text(args?.isDefault);
  s.loginData = GlobalStore.store.getState().loginData;
  return s;
}

export function shownAsDefault(isDefault: string | null): boolean {
  return isDefault === '1' || isDefault === '2';
}
