import { Lifecycle, type Action, type Context, type EffectTable } from '../../framework';
import { phoneCategoryFromJson } from '../../generated/json/phone_book/phone_category.g';
import { allPhoneCategory } from '../../model/phone_book/all_phone_category';
import { PhoneCategory } from '../../model/phone_book/phone_category';
import { Request } from '../../request/request';
import { settleAnswer } from '../../request/read_outcome';
import { PhonebookListAction, PhonebookListActionCreator, PhonebookListReads } from './action';
import { PhonebookCategoryActionCreator } from './category/action';
import type { PageState } from './state';

type Ctx = Context<PageState>;

/** "全部" first, then the server's categories in its order; a refused or unreadable answer is a failure. */
async function _initData(_action: Action, ctx: Ctx): Promise<void> {
  await ctx.read(PhonebookListReads.categories, () => Request.getPhoneBookCategory(), (res) =>
    settleAnswer(res, (data) => {
      if (!Array.isArray(data)) throw new Error('not a category list');
      const list = [allPhoneCategory()];
      for (const json of data) {
        if (typeof json === 'object' && json !== null) list.push(phoneCategoryFromJson(new PhoneCategory(), json));
      }
      ctx.dispatch(PhonebookListActionCreator.initView(list));
      // "全部" is always there to show.
      return true;
    }),
  );
}

/** Keeps the text for category pages built later and has every live category page search it. */
function _search(action: Action, ctx: Ctx): void {
  const text = action.payload as string;
  ctx.dispatch(PhonebookListActionCreator.onSearch(text));
  ctx.broadcast(PhonebookCategoryActionCreator.search(text));
}

export const effect: EffectTable<PageState> = {
  [Lifecycle.initState]: _initData,
  [PhonebookListAction.reload]: _initData,
  [PhonebookListAction.search]: _search,
};
