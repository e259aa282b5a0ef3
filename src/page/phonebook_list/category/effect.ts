import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { phonebookFromJson } from '../../../generated/json/phone_book/phonebook.g';
import { Phonebook } from '../../../model/phone_book/phonebook';
import { Request } from '../../../request/request';
import { orNoAnswer } from '../../../request/message';
import { PhonebookCategoryAction, PhonebookCategoryActionCreator } from './action';
import { PhonebookState } from './item/state';
import type { PhonebookCategoryState } from './state';

type Ctx = Context<PhonebookCategoryState>;

/** The first page of 15 entries of the category for the text; a failed answer changes nothing. */
async function _getData(ctx: Ctx, categoryId: string | undefined, keyWord: string | undefined, pageIndex = 1): Promise<void> {
  // The newest search wins: an older, slower answer never overwrites the list of a newer text.
  const res = await ctx.latest('list', () => orNoAnswer(() => Request.getPhoneBook(categoryId ?? null, keyWord ?? null, pageIndex, 15)));
  if (!res || res.code !== 1 || !ctx.isMounted) return;
  const list = (res.data as { list?: unknown } | null | undefined)?.list;
  if (!Array.isArray(list)) return;
  try {
    const states = list
      .filter((json) => typeof json === 'object' && json !== null)
      .map((json) => new PhonebookState(phonebookFromJson(new Phonebook(), json)));
    ctx.dispatch(PhonebookCategoryActionCreator.initView(states));
  } catch (e) {
    console.debug('便民号码 号码读取失败', e instanceof Error ? e.message : '');
  }
}

async function _initData(_action: Action, ctx: Ctx): Promise<void> {
  await _getData(ctx, ctx.state.categoryId, ctx.state.keyWord);
}

async function _search(action: Action, ctx: Ctx): Promise<void> {
  await _getData(ctx, ctx.state.categoryId, action.payload as string, 1);
}

export const effect: EffectTable<PhonebookCategoryState> = {
  [Lifecycle.initState]: _initData,
  [PhonebookCategoryAction.search]: _search,
};
