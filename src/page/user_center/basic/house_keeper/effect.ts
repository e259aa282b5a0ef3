/*
 * Loads the housekeeper page's data when the page starts and again on reload. Three chains run
 * side by side: the housekeeper, the community, and the phone book, where the categories must be
 * in before their numbers are asked for. Each answer is parsed and dispatched as it arrives, so
 * one part of the page can fill while another is still loading or has failed.
 */
import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../framework';
import { mycommunityDetailDataFromJson } from '../../../../generated/json/community/mycommunity_detail_entity.g';
import { houseKeeperDataFromJson } from '../../../../generated/json/housekeeper/house_keeper_entity.g';
import { phoneBookCategoryEntityFromJson } from '../../../../generated/json/phone_book/phone_book_category_entity.g';
import { phoneBookEntityFromJson } from '../../../../generated/json/phone_book/phone_book_entity.g';
import { MycommunityDetailData } from '../../../../model/community/mycommunity_detail_entity';
import { HouseKeeperData } from '../../../../model/housekeeper/house_keeper_entity';
import { PhoneBookCategoryEntity, type PhoneBookCategoryData } from '../../../../model/phone_book/phone_book_category_entity';
import { PhoneBookEntity, type PhoneBookList } from '../../../../model/phone_book/phone_book_entity';
import { Request } from '../../../../request/request';
import { houseKeeperFirstReads } from './first_reads';
import { HouseKeeperAction, HouseKeeperActionCreator, HouseKeeperReads } from './action';
import { settleAnswer } from '../../../../request/read_outcome';
import type { HouseKeeperState } from './state';

type Ctx = Context<HouseKeeperState>;

/**
 * An array is also typeof 'object', so it is ruled out separately.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Throws on null, arrays and primitives, so a malformed answer never reaches the parser or a
 * dispatch.
 */
function readObject(data: unknown): Record<string, unknown> {
  if (!isObject(data)) throw new Error('not an object');
  return data;
}

async function loadHousekeeper(ctx: Ctx): Promise<void> {
  await ctx.read(HouseKeeperReads.housekeeper, houseKeeperFirstReads.housekeeper, (res) =>
    settleAnswer(res, (data) => {
      ctx.dispatch(HouseKeeperActionCreator.initState(houseKeeperDataFromJson(new HouseKeeperData(), readObject(data))));
      return true;
    }),
  );
}

async function loadCommunity(ctx: Ctx): Promise<void> {
  await ctx.read(HouseKeeperReads.community, houseKeeperFirstReads.community, (res) =>
    settleAnswer(res, (data) => {
      ctx.dispatch(HouseKeeperActionCreator.initCommunityDetailView(mycommunityDetailDataFromJson(new MycommunityDetailData(), readObject(data))));
      return true;
    }),
  );
}

/** The categories, then every category's first page of entries; each answer hands over the one growing list. */
async function loadPhoneBook(ctx: Ctx): Promise<void> {
  // Filled inside the callback and used after the await, because ctx.read hands back only the
  // outcome.
  let categories: PhoneBookCategoryData[] = [];
  const outcome = await ctx.read(HouseKeeperReads.categories, houseKeeperFirstReads.categories, (res) =>
    settleAnswer(res, (data) => {
      // The list is wrapped in an object because this parser takes the whole entity, with the list
      // under data.
      categories = phoneBookCategoryEntityFromJson(new PhoneBookCategoryEntity(), { data }).data ?? [];
      ctx.dispatch(HouseKeeperActionCreator.getPhoneBookCategory(categories));
      return categories.length > 0;
    }),
  );
  // An empty category list makes the callback return false; without a 'loaded' outcome no numbers
  // are requested.
  if (outcome !== 'loaded') return;
  const entries: PhoneBookList[] = [];
  // One request per category, all at once: page 1 with 15 entries.
  await Promise.all(
    categories.map((c) =>
      ctx.read(HouseKeeperReads.phones(c.id), () => Request.getPhoneBook(String(c.id ?? ''), '', 1, 15), (r) =>
        settleAnswer(r, (data) => {
          const list = phoneBookEntityFromJson(new PhoneBookEntity(), readObject(data)).list ?? [];
          // Answers append in arrival order, so the list isn't grouped by category; the view does
          // the sorting out.
          entries.push(...list);
          // Dispatches a copy, since later answers keep pushing to entries and would otherwise
          // change a list already in the state. If 301 brings two entries and 303 two more, the
          // state gets a list of two, then one of four.
          ctx.dispatch(HouseKeeperActionCreator.getPhoneBook([...entries]));
          return list.length > 0;
        }),
      ),
    ),
  );
}

async function _initHouseKeeper(_action: Action, ctx: Ctx): Promise<void> {
  await Promise.all([loadHousekeeper(ctx), loadCommunity(ctx), loadPhoneBook(ctx)]);
}

export const effect: EffectTable<HouseKeeperState> = {
  [Lifecycle.initState]: _initHouseKeeper,
  [HouseKeeperAction.reload]: _initHouseKeeper,
};
