/*
 * Opens the answer form of a tapped survey. The card's view dispatches the content action with the
 * survey's id; the handler reads the detail, turns the raw data into a typed object and pushes the
 * form as a new route.
 */
import { pageRoute, type Action, type Context, type EffectTable } from '../../../../framework';
import { questionnaireContentDataFromJson } from '../../../../generated/json/questionnaire/questionnaire_content_entity.g';
import { QuestionnaireContentData } from '../../../../model/questionnaire/questionnaire_content_entity';
import { Request } from '../../../../request/request';
import { buildQuestionnaireContent } from '../content/questionnaire_content';
import { QuestionnaireItemAction } from './action';
import type { QuestionnaireItemState } from './state';
import { opensDetailOnce } from '../../../../util/open_detail';
import { tellRead } from '../../../../component/outcome';

/** Fetches the survey and opens its answer form; a failed or unreadable answer opens nothing. */
async function _onRequestContentAction(action: Action, ctx: Context<QuestionnaireItemState>): Promise<void> {
  const res = await Request.getQuestionnaireContent(action.payload as string);
  // The card can be gone by the time the answer arrives, so the mount check has to come after the
  // await and before the push.
  if (!tellRead(ctx.route, res) || !ctx.isMounted) return;
  // typeof also gives 'object' for null and for arrays, hence the two extra tests before the data
  // is read as a survey.
  if (res.data === null || typeof res.data !== 'object' || Array.isArray(res.data)) return;
  let detail: QuestionnaireContentData;
  try {
    detail = questionnaireContentDataFromJson(new QuestionnaireContentData(), res.data);
  } catch (e) {
    console.log(`问卷调查 详情读取失败 ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  void ctx.route.push(pageRoute(() => buildQuestionnaireContent(detail)));
}

export const effect: EffectTable<QuestionnaireItemState> = {
  [QuestionnaireItemAction.content]: opensDetailOnce(_onRequestContentAction),
};
