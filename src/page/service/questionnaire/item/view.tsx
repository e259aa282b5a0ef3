/*
 * Draws one survey as a card and decides what a tap on it does. buildView takes the survey out of
 * the item state and asks whether its detail is being opened. Card then dispatches the content
 * action for an open survey, or shows the notice for one that is not. The picture part is shared
 * with the answer form.
 */
import { useState, type ReactNode } from 'react';
import { useBuildContext, type Dispatch, type ViewService } from '../../../../framework';
import type { QuestionnaireDataList } from '../../../../model/questionnaire/questionnaire_entity';
import { sp, sw } from '../../../../util/screen';
import { QuestionnaireItemActionCreator } from './action';
import { showQuestionnaireNotice } from './notice_dialog';
import type { QuestionnaireItemState } from './state';
import { detailKey } from '../../../../util/open_detail';
import { Tappable } from '../../../../component/tappable';

/** A network picture, stretched; an error mark when it cannot be loaded. */
export function SurveyPicture({ url, width, height }: { url: string | null | undefined; width: string; height: string }): ReactNode {
  // A new url does not reset this flag. Where the picture can change, the caller gives a key made
  // from the url, as Card does, so that a fresh picture is mounted.
  const [failed, setFailed] = useState(false);
  const box = { width, height, borderRadius: 10, display: 'block' } as const;
  // A missing url has to be caught here, because an img without a src fires no error event that
  // would set the flag.
  if (failed || !url) {
    return (
      <div className="survey-picture-failed" aria-label="图片加载失败" style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999999', fontSize: sp(30), background: '#EEEEEE' }}>
        ⓘ
      </div>
    );
  }
  return <img src={url} alt="" onError={() => setFailed(true)} style={{ ...box, objectFit: 'fill' }} />;
}

function Card({ q, dispatch, busy }: { q: QuestionnaireDataList; dispatch: Dispatch; busy: boolean }) {
  const context = useBuildContext();
  const tap = () => {
    // Only status 1 leads to a request; 0, 2, null or an unknown number opens the notice. A
    // missing id is sent as an empty string.
    if (q.status === 1) dispatch(QuestionnaireItemActionCreator.onRequestContentAction(String(q.id ?? '')));
    else showQuestionnaireNotice(context, q.status);
  };
  return (
    <Tappable className="survey-card" aria-busy={busy} onTap={tap} style={{ background: '#FFFFFF', padding: sw(15), textAlign: 'left', cursor: 'pointer' }}>
      <SurveyPicture key={q.thumb ?? ''} url={q.thumb} width="100%" height={sw(150.05)} />
      <div className="survey-title" style={{ color: '#333333', fontSize: sp(20), marginTop: sw(10) }}>{q.title ?? ''}</div>
      <div
        className="survey-content"
        style={{ color: '#666666', fontSize: sp(18), marginTop: sw(5), display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {q.content ?? ''}
      </div>
      <div className="survey-time" style={{ color: '#666666', fontSize: sp(20), marginTop: sw(5) }}>{`${q.start_time ?? ''} ~ ${q.end_time ?? ''}`}</div>
    </Tappable>
  );
}

export function buildView(state: QuestionnaireItemState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const q = state.questionnaireDataList;
  // The busy key is built from the same text as the dispatched id, '' for a missing one, so that
  // both speak of the same survey.
  return <Card q={q} dispatch={dispatch} busy={vs.isBusy(detailKey(String(q.id ?? '')))} />;
}
