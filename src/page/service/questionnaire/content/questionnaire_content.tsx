// The answer form of one survey: a plain screen without a page store, given the survey's detail.
// The answers live in the question rows while the form is shown.
import { useState, type ReactNode } from 'react';
import { MyOrangeButton } from '../../../../component/my_orange_button';
import { MyRadioItem } from '../../../../component/my_radio_item';
import { MySelectItem } from '../../../../component/my_select_item';
import { useBuildContext, useSendsOnce } from '../../../../framework';
import type { QuestionnaireContentData } from '../../../../model/questionnaire/questionnaire_content_entity';
import { Request } from '../../../../request/request';
import { getAppBarWidget } from '../../../../util/app_bar';
import { sp, sw } from '../../../../util/screen';
import { MyStyle } from '../../../../values/styles';
import { SurveyPicture } from '../item/view';
import { msgOf } from '../../../../request/message';
import { tellDone, tellFailure } from '../../../../component/outcome';

const ORANGE = '#F88915';
export const INCOMPLETE = '请完成问卷所有题目';

/**
 * The parts of one question as they are sent: a comma typed into a free-text answer (type "3") goes
 * out as the full-width "，", so that it cannot split the answer text.
 */
export function sentParts(type: string | null | undefined, parts: readonly string[] | undefined): readonly string[] | undefined {
  // For type "3", ["a,b"] becomes ["a，b"]. Choice parts pass through as the same array, and
  // undefined stays undefined, so collectAnswer can still tell that the question has no answer.
  return type === '3' && parts ? parts.map((p) => p.replaceAll(',', '，')) : parts;
}

/**
 * The answer text: every question's parts in form order, joined by ","; null when a question has
 * no part yet or there is nothing to send.
 */
export function collectAnswer(parts: ReadonlyArray<readonly string[] | undefined>): string | null {
  let text = '';
  // Each part is written with a comma in front, and slice(1) drops the first one at the end:
  // [["11"], ["23", "21"]] gives ",11,23,21" and then "11,23,21".
  for (const p of parts) {
    // One question without a part voids the whole text, so a half-filled form is not sent. A part
    // that is itself an empty string still counts, since the array then has length 1.
    if (!p || p.length === 0) return null;
    for (const part of p) text += `,${part}`;
  }
  // The text is still empty here only when there were no questions, because every accepted part
  // adds at least its comma.
  return text === '' ? null : text.slice(1);
}

export interface QuestionnaireContentProps {
  questionnaireContentData: QuestionnaireContentData;
}

/**
 * Shows the head and the questions, then lets is_answer decide the rest: "1" adds the notice that
 * the survey was already answered, "0" adds the submit area, and another value shows neither.
 */
export function QuestionnaireContent({ questionnaireContentData: d }: QuestionnaireContentProps): ReactNode {
  const { route } = useBuildContext();
  const questions = d.questions ?? [];
  // One slot per question, matched by index; undefined means not touched yet. The slots are made
  // on the first render only, so a mounted form has to keep the same survey.
  const [answers, setAnswers] = useState<Array<readonly string[] | undefined>>(() => questions.map(() => undefined));
  const sends = useSendsOnce();

  // The key 'submit' is also what the button passes to isBusy, so the two must stay the same for
  // the loading mark to follow this send.
  const submit = () =>
    sends.once('submit', async () => {
      // With a status other than 1 the tap ends here, without a toast or a request.
      if (d.status !== 1) return;
      // The question's type lives in the survey and not in the answer, so each slot looks it up by
      // index before the parts are joined.
      const answer = collectAnswer(answers.map((parts, i) => sentParts(questions[i]?.type, parts)));
      if (answer === null) {
        tellFailure(INCOMPLETE);
        return;
      }
      const res = await sends.step(Request.submitQuestionnaire(d.id, answer));
      // A refusal changes neither the route nor the answers, so the user can submit again from the
      // form as filled.
      if (res.code !== 1) {
        tellFailure(msgOf(res));
        return;
      }
      tellDone('提交成功');
      // The form's own route is replaced, so going back does not return to the sent form. The
      // older list stays below: service, vote, form becomes service, vote, vote.
      void route.replaceNamed('vote');
    });

  // A thumb of spaces counts as none, and the head then leaves the picture out instead of showing
  // an error mark.
  const thumb = d.thumb?.trim() ? d.thumb : null;
  return (
    <div className="questionnaire-content" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('问卷调查')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {MyStyle.dividerBold}
        <div className="questionnaire-head" style={{ background: '#FFFFFF', padding: sw(15), textAlign: 'left' }}>
          {thumb ? (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <SurveyPicture url={thumb} width={sw(340)} height={sw(185)} />
            </div>
          ) : null}
          <div className="questionnaire-title" style={{ color: '#333333', fontSize: sp(20), marginTop: sw(10) }}>{d.title ?? ''}</div>
          <div style={{ color: '#999999', fontSize: sp(16), lineHeight: 2 }}>{d.content ?? ''}</div>
          <div style={{ fontSize: sp(16) }}>
            <span style={{ color: '#333333' }}>投票开始时间：</span>
            <span style={{ color: ORANGE }}>{d.start_time ?? ''}</span>
          </div>
          <div style={{ fontSize: sp(16) }}>
            <span style={{ color: '#333333' }}>投票结束时间：</span>
            <span style={{ color: ORANGE }}>{d.end_time ?? ''}</span>
          </div>
        </div>
        {MyStyle.dividerBold}
        {d.is_answer === '1' ? (
          <div className="questionnaire-answered" style={{ color: ORANGE, fontSize: sp(20), padding: sw(15) }}>你已经参与过该问卷调查</div>
        ) : null}
        {questions.map((q, i) => (
          <div key={i} className="questionnaire-question">
            <MySelectItem
              id={q.id ?? ''}
              type={q.type ?? ''}
              remark={q.remark}
              title={`${i + 1}.${q.title ?? ''}`}
              padding={`${sw(15)} ${sw(15)} 0`}
              items={(q.options ?? []).map((o) => ({ value: o.key ?? '', itemName: o.value ?? '' }))}
              value={answers[i] ?? []}
              onChange={(parts) => setAnswers((cur) => cur.map((p, j) => (j === i ? parts : p)))}
            />
            {MyStyle.dividerBold}
          </div>
        ))}
        {d.is_answer === '0' ? (
          <div style={{ background: '#FFFFFF', paddingTop: sw(15) }}>
            <MyRadioItem
              items={[{ itemName: '匿名提交', value: '1' }]}
              padding={`0 ${sw(15)}`}
              itemTextStyle={{ color: '#333333', fontSize: sp(16) }}
              checkedImage="images/icon_ring_checked.svg"
              uncheckImage="images/icon_ring_uncheck.svg"
            />
            <MyOrangeButton text="提交" loading={sends.isBusy('submit')} onTap={() => void submit()} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Lets the item effect, a plain .ts module without JSX, build the form for the route it pushes.
 */
export function buildQuestionnaireContent(data: QuestionnaireContentData): ReactNode {
  return <QuestionnaireContent questionnaireContentData={data} />;
}
