import { Lifecycle, type Action, type Context, type EffectTable } from '../../framework';
import { phoneCategoryFromJson } from '../../generated/json/phone_book/phone_category.g';
import { allPhoneCategory } from '../../model/phone_book/all_phone_category';
import { PhoneCategory } from '../../model/phone_book/phone_category';
import { Request } from '../../request/request';
import { PhonebookListAction, PhonebookListActionCreator } from './action';
import { PhonebookCategoryActionCreator } from './category/action';
import type { PageState } from './state';

type Ctx = Context<PageState>;

/** "全部" first, then the server's categories in its order. */
async function _initData(_action: Action, ctx: Ctx): Promise<void> {
  const res = await Request.getPhoneBookCategory();
  if (res.code !== 1 || !ctx.isMounted || !Array.isArray(res.data)) return;
  const list = [allPhoneCategory()];
  try {
    for (const json of res.data) {
      if (typeof json === 'object' && json !== null) list.push(phoneCategoryFromJson(new PhoneCategory(), json));
    }
  } catch (e) {
    console.debug('便民号码 分类读取失败', e instanceof Error ? e.message : '');
    return;
  }
  ctx.dispatch(PhonebookListActionCreator.initView(list));
}

/** Keeps the text for category pages built later and has every live category page search it. */
function _search(action: Action, ctx: Ctx): void {
  const text = action.payload as string;
  ctx.dispatch(PhonebookListActionCreator.onSearch(text));
  ctx.broadcast(PhonebookCategoryActionCreator.search(text));
}

export const effect: EffectTable<PageState> = {
  [Lifecycle.initState]: _initData,
  [PhonebookListAction.search]: _search,
};
