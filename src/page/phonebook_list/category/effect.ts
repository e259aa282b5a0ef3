import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { phonebookFromJson } from '../../../generated/json/phone_book/phonebook.g';
import { Phonebook } from '../../../model/phone_book/phonebook';
import { Request } from '../../../request/request';
import { settleAnswer } from '../../../request/read_outcome';
import { PhonebookCategoryAction, PhonebookCategoryActionCreator, PhonebookCategoryReads } from './action';
import { PhonebookState } from './item/state';
import type { PhonebookCategoryState } from './state';

type Ctx = Context<PhonebookCategoryState>;

/**
 * The first page of 15 entries of the category for the text, as the page's read: the newest search
 * wins (an older, slower answer never overwrites the list of a newer text); a refused or unreadable
 * answer is a failure, told over a list that stays.
 */
async function _getData(ctx: Ctx, categoryId: string | undefined, keyWord: string | undefined, pageIndex = 1): Promise<void> {
  await ctx.read(PhonebookCategoryReads.list, () => Request.getPhoneBook(categoryId ?? null, keyWord ?? null, pageIndex, 15), (res) =>
    settleAnswer(res, (data) => {
      const list = (data as { list?: unknown } | null | undefined)?.list;
      if (!Array.isArray(list)) throw new Error('not a phone list');
      const states = list
        .filter((json) => typeof json === 'object' && json !== null)
        .map((json) => new PhonebookState(phonebookFromJson(new Phonebook(), json)));
      ctx.dispatch(PhonebookCategoryActionCreator.initView(states));
      return states.length > 0;
    }),
  );
}

async function _initData(_action: Action, ctx: Ctx): Promise<void> {
  await _getData(ctx, ctx.state.categoryId, ctx.state.keyWord);
}

async function _search(action: Action, ctx: Ctx): Promise<void> {
  ctx.dispatch(PhonebookCategoryActionCreator.keyWord(action.payload as string));
  await _getData(ctx, ctx.state.categoryId, action.payload as string, 1);
}

export const effect: EffectTable<PhonebookCategoryState> = {
  [Lifecycle.initState]: _initData,
  [PhonebookCategoryAction.reload]: _initData,
  [PhonebookCategoryAction.search]: _search,
};
