import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { questionnaireDataFromJson } from '../../../generated/json/questionnaire/questionnaire_entity.g';
import { QuestionnaireData } from '../../../model/questionnaire/questionnaire_entity';
import { Request } from '../../../request/request';
import { QuestionnaireAction, QuestionnaireActionCreator, QuestionnaireReads } from './action';
import { QuestionnaireItemState } from './item/state';
import type { QuestionnaireState } from './state';
import { readFailure } from '../../../request/read_outcome';
import { loadListPage, type PageAnswer, type PageFailure, type PageRequest } from '../../../util/paged_list';

type Ctx = Context<QuestionnaireState>;

/** One answer page as cards, or null when the data is no survey page. */
function _processData(data: unknown): { total_pages: number | null; list: QuestionnaireItemState[] } | null {
  try {
    const page = questionnaireDataFromJson(new QuestionnaireData(), data);
    if (!Array.isArray(page.list)) return null;
    return { total_pages: page.total_pages, list: page.list.map((q) => new QuestionnaireItemState(q)) };
  } catch (e) {
    console.log(`问卷调查 列表读取失败 ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** One page of surveys as cards, or its failure. */
async function fetchPage(index: number): Promise<PageAnswer<QuestionnaireItemState> | PageFailure> {
  const res = await Request.getQuestionnaire(index);
  if (res.code !== 1) return readFailure(res);
  const page = _processData(res.data);
  return page ? { rows: page.list, totalPages: page.total_pages } : { failed: null };
}

/** A page through the list's paging: page 1 replaces the list, a further page is appended. */
function load(ctx: Ctx, request: PageRequest | null): Promise<void> {
  return loadListPage(ctx, request, fetchPage, QuestionnaireActionCreator.initState, QuestionnaireActionCreator.refreshView, QuestionnaireReads.list);
}

/** Page start and pull-down. */
function _initQuestionnaire(_action: Action, ctx: Ctx): Promise<void> {
  return load(ctx, ctx.state.paging.reload());
}

/** The end of the list: the next page, or the toast that all is loaded. */
function _loadData(_action: Action, ctx: Ctx): Promise<void> {
  return load(ctx, ctx.state.paging.more());
}

export const effect: EffectTable<QuestionnaireState> = {
  [Lifecycle.initState]: _initQuestionnaire,
  [QuestionnaireAction.dropDownRefresh]: _initQuestionnaire,
  [QuestionnaireAction.loadData]: _loadData,
};
