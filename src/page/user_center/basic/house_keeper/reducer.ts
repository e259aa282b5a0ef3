/*
 * Stores the housekeeper page's loaded data in its state. Each handler clones the state and
 * replaces just the fields its answer covers, so the parallel reads can finish in any order
 * without undoing one another.
 */
import type { Action, ReducerTable } from '../../../../framework/store';
import type { MycommunityDetailData } from '../../../../model/community/mycommunity_detail_entity';
import type { HouseKeeperData } from '../../../../model/housekeeper/house_keeper_entity';
import type { PhoneBookCategoryData } from '../../../../model/phone_book/phone_book_category_entity';
import type { PhoneBookList } from '../../../../model/phone_book/phone_book_entity';
import { HouseKeeperAction } from './action';
import type { HouseKeeperState } from './state';

function _initState(state: HouseKeeperState, action: Action): HouseKeeperState {
  const s = state.clone();
  const d = action.payload as HouseKeeperData;
  // Missing fields become empty strings, which the view can print and test without null checks.
  s.realname = d.realname ?? '';
  s.mobile = d.mobile ?? '';
  s.image = d.image ?? '';
  return s;
}

function _initCommunityDetailView(state: HouseKeeperState, action: Action): HouseKeeperState {
  const s = state.clone();
  s.mycommunityDetailData = action.payload as MycommunityDetailData;
  return s;
}

function _getPhoneBookCategory(state: HouseKeeperState, action: Action): HouseKeeperState {
  const s = state.clone();
  s.phoneBookCategoryList = action.payload as PhoneBookCategoryData[];
  return s;
}

function _getPhoneBook(state: HouseKeeperState, action: Action): HouseKeeperState {
  const s = state.clone();
  // Replaces the list rather than appending: the effect sends the whole collection so far each
  // time.
  s.phoneBookList = action.payload as PhoneBookList[];
  return s;
}

/**
 * Reload has no entry here because the effect handles it; the old data stays until new answers
 * replace it.
 */
export const reducer: ReducerTable<HouseKeeperState> = {
  [HouseKeeperAction.initState]: _initState,
  [HouseKeeperAction.initCommunityDetailView]: _initCommunityDetailView,
  [HouseKeeperAction.getPhoneBookCategory]: _getPhoneBookCategory,
  [HouseKeeperAction.getPhoneBook]: _getPhoneBook,
};
