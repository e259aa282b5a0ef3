import { atListEnd } from '../../../util/paged_list';
import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { questionnaireDataFromJson } from '../../../generated/json/questionnaire/questionnaire_entity.g';
import { QuestionnaireData } from '../../../model/questionnaire/questionnaire_entity';
import { Request } from '../../../request/request';
import { QuestionnaireAction, QuestionnaireActionCreator } from './action';
import { QuestionnaireItemState } from './item/state';
import type { QuestionnaireState } from './state';

type Ctx = Context<QuestionnaireState>;

/** One answer page as cards, or null when the data is no survey page. Failures are silent. */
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

/** Page start and pull-down: page 1 replaces the list. */
async function _initQuestionnaire(_action: Action, ctx: Ctx): Promise<void> {
  const paging = ctx.state.paging;
  const ticket = ++paging.generation;
  paging.loadingMore = false;
  const res = await Request.getQuestionnaire(1);
  if (!ctx.isMounted || ticket !== paging.generation || res.code !== 1) return;
  const page = _processData(res.data);
  if (page) ctx.dispatch(QuestionnaireActionCreator.initState({ ...page, index: 1 }));
}

async function _loadData(action: Action, ctx: Ctx): Promise<void> {
  const index = Number((action.payload as { index?: unknown } | undefined)?.index);
  if (!Number.isInteger(index) || index < 1) return;
  const paging = ctx.state.paging;
  const ticket = paging.generation;
  paging.loadingMore = true;
  const res = await Request.getQuestionnaire(index);
  if (!ctx.isMounted || ticket !== paging.generation) return;
  paging.loadingMore = false;
  if (res.code !== 1) return;
  const page = _processData(res.data);
  if (page) ctx.dispatch(QuestionnaireActionCreator.refreshView({ ...page, index }));
}

/** The end of the list: the toast when the last page is in, else the next page (once at a time). */
export function onListEnd(state: QuestionnaireState, dispatch: (a: Action) => void): void {
  atListEnd({ loadingMore: state.paging.loadingMore, index: state.index, totalPages: state.totalPages }, (index) =>
    dispatch(QuestionnaireActionCreator.loadData({ index })),
  );
}

export const effect: EffectTable<QuestionnaireState> = {
  [Lifecycle.initState]: _initQuestionnaire,
  [QuestionnaireAction.dropDownRefresh]: _initQuestionnaire,
  [QuestionnaireAction.loadData]: _loadData,
};
