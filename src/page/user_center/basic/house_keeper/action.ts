import { createAction, type Action } from '../../../../framework/store';
import type { MycommunityDetailData } from '../../../../model/community/mycommunity_detail_entity';
import type { HouseKeeperData } from '../../../../model/housekeeper/house_keeper_entity';
import type { PhoneBookCategoryData } from '../../../../model/phone_book/phone_book_category_entity';
import type { PhoneBookList } from '../../../../model/phone_book/phone_book_entity';

export const HouseKeeperAction = {
  initState: 'HouseKeeper/initState',
  initCommunityDetailView: 'HouseKeeper/initCommunityDetailView',
  getPhoneBookCategory: 'HouseKeeper/getPhoneBookCategory',
  getPhoneBook: 'HouseKeeper/getPhoneBook',
} as const;

export const HouseKeeperActionCreator = {
  initState(data: HouseKeeperData): Action<HouseKeeperData> {
    return createAction(HouseKeeperAction.initState, data);
  },
  initCommunityDetailView(detail: MycommunityDetailData): Action<MycommunityDetailData> {
    return createAction(HouseKeeperAction.initCommunityDetailView, detail);
  },
  getPhoneBookCategory(list: PhoneBookCategoryData[]): Action<PhoneBookCategoryData[]> {
    return createAction(HouseKeeperAction.getPhoneBookCategory, list);
  },
  getPhoneBook(list: PhoneBookList[]): Action<PhoneBookList[]> {
    return createAction(HouseKeeperAction.getPhoneBook, list);
  },
};
