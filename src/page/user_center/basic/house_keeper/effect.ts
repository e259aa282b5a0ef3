import { Toast } from 'antd-mobile';
import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../framework';
import { mycommunityDetailDataFromJson } from '../../../../generated/json/community/mycommunity_detail_entity.g';
import { houseKeeperDataFromJson } from '../../../../generated/json/housekeeper/house_keeper_entity.g';
import { phoneBookCategoryEntityFromJson } from '../../../../generated/json/phone_book/phone_book_category_entity.g';
import { phoneBookEntityFromJson } from '../../../../generated/json/phone_book/phone_book_entity.g';
import { MycommunityDetailData } from '../../../../model/community/mycommunity_detail_entity';
import { HouseKeeperData } from '../../../../model/housekeeper/house_keeper_entity';
import { PhoneBookCategoryEntity } from '../../../../model/phone_book/phone_book_category_entity';
import { PhoneBookEntity, type PhoneBookList } from '../../../../model/phone_book/phone_book_entity';
import { Request } from '../../../../request/request';
import { HouseKeeperActionCreator } from './action';
import type { HouseKeeperState } from './state';
import { msgOf } from '../../../../request/message';

type Ctx = Context<HouseKeeperState>;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function logReadFailure(what: string, e: unknown): void {
  console.debug(`物业管家 ${what}读取失败`, e instanceof Error ? e.message : '');
}

async function loadHousekeeper(ctx: Ctx): Promise<void> {
  const res = await Request.getHousekeeper();
  if (!ctx.isMounted) return;
  if (res.code !== 1) {
    Toast.show({ content: msgOf(res) });
    return;
  }
  if (!isObject(res.data)) return;
  try {
    ctx.dispatch(HouseKeeperActionCreator.initState(houseKeeperDataFromJson(new HouseKeeperData(), res.data)));
  } catch (e) {
    logReadFailure('管家', e);
  }
}

async function loadCommunity(ctx: Ctx): Promise<void> {
  const res = await Request.getMyCommunityDetail();
  if (res.code !== 1 || !ctx.isMounted || !isObject(res.data)) return;
  try {
    ctx.dispatch(HouseKeeperActionCreator.initCommunityDetailView(mycommunityDetailDataFromJson(new MycommunityDetailData(), res.data)));
  } catch (e) {
    logReadFailure('小区', e);
  }
}

/** The categories, then every category's first page of entries; each answer hands over the one growing list. */
async function loadPhoneBook(ctx: Ctx): Promise<void> {
  const res = await Request.getPhoneBookCategory();
  if (res.code !== 1 || !ctx.isMounted) return;
  let categories;
  try {
    categories = phoneBookCategoryEntityFromJson(new PhoneBookCategoryEntity(), { data: res.data }).data ?? [];
  } catch (e) {
    logReadFailure('分类', e);
    return;
  }
  ctx.dispatch(HouseKeeperActionCreator.getPhoneBookCategory(categories));
  const entries: PhoneBookList[] = [];
  const sendPhoneBook = () => ctx.dispatch(HouseKeeperActionCreator.getPhoneBook(entries));
  await Promise.all(
    categories.map(async (c) => {
      const r = await Request.getPhoneBook(String(c.id ?? ''), '', 1, 15);
      if (r.code !== 1 || !ctx.isMounted || !isObject(r.data)) return;
      try {
        const list = phoneBookEntityFromJson(new PhoneBookEntity(), r.data).list;
        if (!list) return;
        entries.push(...list);
        sendPhoneBook();
      } catch (e) {
        logReadFailure('电话', e);
      }
    }),
  );
}

async function _initHouseKeeper(_action: Action, ctx: Ctx): Promise<void> {
  await Promise.all([loadHousekeeper(ctx), loadCommunity(ctx), loadPhoneBook(ctx)]);
}

export const effect: EffectTable<HouseKeeperState> = {
  [Lifecycle.initState]: _initHouseKeeper,
};
