/*
 * Holds what the housekeeper page shows: the housekeeper's fields, the community detail, the phone
 * book and the login.
 */
import type { Cloneable } from '../../../../framework/store';
import { GlobalStore } from '../../../../global_store';
import type { MycommunityDetailData } from '../../../../model/community/mycommunity_detail_entity';
import type { LoginData } from '../../../../model/login/login_data';
import type { PhoneBookCategoryData } from '../../../../model/phone_book/phone_book_category_entity';
import type { PhoneBookList } from '../../../../model/phone_book/phone_book_entity';

export class HouseKeeperState implements Cloneable<HouseKeeperState> {
  realname = '';
  mobile = '';
  image = '';
  mycommunityDetailData: MycommunityDetailData | undefined;
  phoneBookCategoryList: PhoneBookCategoryData[] = [];
  phoneBookList: PhoneBookList[] = [];
  loginData: LoginData | undefined;

  /**
   * A shallow copy: lists and objects are shared with the old state, so replace them instead of
   * changing them in place. A new field must be copied here too, or the next action resets it to
   * its default.
   */
  clone(): HouseKeeperState {
    const s = new HouseKeeperState();
    s.realname = this.realname;
    s.mobile = this.mobile;
    s.image = this.image;
    s.mycommunityDetailData = this.mycommunityDetailData;
    s.phoneBookCategoryList = this.phoneBookCategoryList;
    s.phoneBookList = this.phoneBookList;
    s.loginData = this.loginData;
    return s;
  }
}

export function initState(): HouseKeeperState {
  const s = new HouseKeeperState();
  // Taken when the state is created; the reducer never refreshes it.
  s.loginData = GlobalStore.store.getState().loginData;
  return s;
}
