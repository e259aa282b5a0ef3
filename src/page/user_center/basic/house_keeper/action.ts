/*
 * Names the housekeeper page's actions and reads, and builds the actions. The effect dispatches
 * the four data actions as answers arrive and the reducer stores their payloads, while reload goes
 * to the effect, which runs the reads again. The read keys tie the effect, which reads under them,
 * to the view, which asks for the state of each.
 */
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
  reload: 'HouseKeeper/reload',
} as const;

/** The page's reads (`ctx.read`): the housekeeper, the community, the phone book's categories and each category's numbers. */
export const HouseKeeperReads = {
  housekeeper: 'HouseKeeper/read:housekeeper',
  community: 'HouseKeeper/read:community',
  categories: 'HouseKeeper/read:categories',
  // Gives each category its own key: 301 becomes "HouseKeeper/read:phones:301", and a null or
  // undefined id ends at the colon. Effect and view must both build the key here, or the view
  // would look up a different read.
  phones: (categoryId: unknown) => `HouseKeeper/read:phones:${String(categoryId ?? '')}`,
} as const;

/**
 * The parameter types matter because the reducer casts each payload without checking it.
 */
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
  /** Reads everything again ("重新加载"). */
  reload(): Action {
    return createAction(HouseKeeperAction.reload);
  },
};
