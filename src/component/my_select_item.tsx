// One questionnaire question: single choice ("1"), multiple choice ("2") or free text ("3"). The
// answers are the page's `value`: the chosen option values, or for free text the one part
// "<id>-<text>".
import { Checkbox, TextArea } from 'antd-mobile';
import { useId } from 'react';
import { sp, sw } from '../util/screen';
import { assetUrl } from './asset_path';
import { useControlledValue } from './controlled_value';
import { DividerColor, TextColor, type Spacing } from './form_style';
import { Tappable } from './tappable';

export interface SelectItemData {
  value: string;
  itemName: string;
}

export const SELECT_TEXT_MAX = 500;

/** The answers after a tap on the option `optionValue` of a choice question. */
export function nextChoiceAnswers(type: string, answers: readonly string[], optionValue: string): string[] {
  const has = answers.includes(optionValue);
  if (type === '1') return has ? [] : [optionValue];
  return has ? answers.filter((a) => a !== optionValue) : [...answers, optionValue];
}

/** The answer of a free-text question: its id, "-" and the text (cut at 500 characters). */
export function textAnswer(id: string, text: string): string[] {
  return [`${id}-${Array.from(text).slice(0, SELECT_TEXT_MAX).join('')}`];
}

const typeMark = (type: string) => (type === '1' ? '[单选]' : type === '2' ? '[多选]' : '');

const pictures: Record<string, [string, string]> = {
  '1': ['images/icon_pay_checkbox_checked.svg', 'images/icon_pay_checkbox.svg'],
  '2': ['images/icon_questionnaire_checkbox_checked.svg', 'images/icon_questionnaire_checkbox_uncheck.svg'],
};

export interface MySelectItemProps {
  items: readonly SelectItemData[];
  /** The question id, the head of a free-text answer. */
  id: string;
  padding?: Spacing;
  remark?: string | null;
  /** Accepted for callers; the title always carries the type mark. */
  showSelectType?: boolean;
  title: string;
  /** "1" single choice, "2" multiple choice, "3" free text; anything else shows title and remark only. */
  type: string;
  /** The answers. Without it the question keeps its own, starting empty. */
  value?: readonly string[];
  onChange?: (answers: string[]) => void;
}

export function MySelectItem({ items, id, padding, remark, title, type, value, onChange }: MySelectItemProps) {
  const [answers, setAnswers] = useControlledValue<readonly string[]>(
    value,
    onChange as ((v: readonly string[]) => void) | undefined,
    () => [],
  );
  const head = `${id}-`;
  const text = answers.length > 0 && answers[0].startsWith(head) ? answers[0].slice(head.length) : '';
  const choice = type === '1' || type === '2';
  const fieldId = useId();
  const titleId = `${fieldId}-title`;
  return (
    <div
      role={type === '1' ? 'radiogroup' : choice ? 'group' : undefined}
      aria-labelledby={choice ? titleId : undefined}
      style={{ background: '#FFFFFF', padding, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <label id={titleId} htmlFor={type === '3' ? fieldId : undefined} style={{ color: TextColor, fontSize: sp(16), marginBottom: sw(10.5) }}>
        {`${title} ${typeMark(type)}`}
      </label>
      {remark != null && remark !== '' && (
        <div style={{ color: '#666666', fontSize: sp(14), marginBottom: sw(10.5) }}>{remark}</div>
      )}
      {choice && (
        <>
          <div style={{ alignSelf: 'stretch', height: 1, background: DividerColor, marginBottom: sw(20) }} />
          {items.map((item, i) => {
            const on = answers.includes(item.value);
            const [checkedPic, uncheckedPic] = pictures[type];
            const picture = <img src={assetUrl(on ? checkedPic : uncheckedPic)} alt="" style={{ width: sw(16), height: sw(16), display: 'block' }} />;
            const name = <span style={{ color: TextColor, fontSize: sp(16), whiteSpace: 'normal' }}>{item.itemName}</span>;
            const pick = () => setAnswers(nextChoiceAnswers(type, answers, item.value));
            // A single choice is a radio of the question's group; a multiple choice a check box.
            return type === '1' ? (
              <Tappable
                key={`${i}-${item.value}`}
                role="radio"
                checked={on}
                onTap={pick}
                style={{ display: 'flex', alignItems: 'center', gap: sw(11), marginBottom: sw(20), minHeight: 24, alignSelf: 'stretch', cursor: 'pointer' }}
              >
                {picture}
                {name}
              </Tappable>
            ) : (
              <Checkbox
                key={`${i}-${item.value}`}
                block
                checked={on}
                onChange={pick}
                icon={() => picture}
                style={{ '--gap': sw(11), marginBottom: sw(20), alignItems: 'center' }}
              >
                {name}
              </Checkbox>
            );
          })}
        </>
      )}
      {type === '3' && (
        <div
          style={{
            alignSelf: 'stretch',
            border: '1px solid rgba(204, 204, 204, 0.38)',
            padding: sw(10),
            marginBottom: sw(10),
          }}
        >
          <TextArea
            id={fieldId}
            value={text}
            onChange={(t) => setAnswers(textAnswer(id, t))}
            maxLength={SELECT_TEXT_MAX}
            showCount
            autoSize={{ minRows: 3, maxRows: 7 }}
            style={{ '--font-size': sp(16), '--color': TextColor }}
          />
        </div>
      )}
    </div>
  );
}
