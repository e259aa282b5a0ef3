/*
 * Drives a question through taps and typing and checks the answers it reports, its title mark and
 * its pictures. A small page component holds the answers and passes them back, so a tap builds on
 * the result of the one before. The 500-character cut is checked on textAnswer directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MySelectItem, textAnswer } from './my_select_item';

const OPTIONS = [
  { value: 'A', itemName: '满意' },
  { value: 'B', itemName: '一般' },
];

function Question({ type, onAnswers }: { type: string; onAnswers: (a: string[]) => void }) {
  const [answers, setAnswers] = useState<string[]>([]);
  return (
    <MySelectItem
      items={OPTIONS}
      id="12"
      title="1.您对服务满意吗"
      type={type}
      remark="请如实填写"
      value={answers}
      onChange={(a) => {
        setAnswers(a);
        onAnswers(a);
      }}
    />
  );
}

describe('MySelectItem answers', () => {
  // In type 1 a tap on B replaces A, and a second tap on B leaves nothing. In type 2 B is appended
  // to A, and the second tap on A removes it and keeps B.
  it.each([
    ['1', ['A', 'B', 'B'], [['A'], ['B'], []]],
    ['2', ['A', 'B', 'A'], [['A'], ['A', 'B'], ['B']]],
  ])('type %s: taps %j give %j', (type, taps, expected) => {
    const onAnswers = vi.fn();
    render(<Question type={type} onAnswers={onAnswers} />);
    for (const t of taps) fireEvent.click(screen.getByText(OPTIONS.find((o) => o.value === t)!.itemName));
    expect(onAnswers.mock.calls.map((c) => c[0])).toEqual(expected);
  });

  it('free text gives "<id>-<text>", and "<id>-" once emptied', () => {
    const onAnswers = vi.fn();
    render(<Question type="3" onAnswers={onAnswers} />);
    const box = screen.getByRole('textbox');
    fireEvent.change(box, { target: { value: 'ab' } });
    fireEvent.change(box, { target: { value: '' } });
    // The stored answer "12-" still starts with the id and dash; stripping them leaves the empty
    // text that the box shows.
    expect(onAnswers.mock.calls.map((c) => c[0])).toEqual([['12-ab'], ['12-']]);
    expect(box).toHaveValue('');
  });

  it('cuts free text at 500 characters', () => {
    // The limit applies to the text alone: 600 characters become 500, and the "12-" in front makes
    // 503.
    expect(textAnswer('12', 'x'.repeat(600))[0]).toBe(`12-${'x'.repeat(500)}`);
  });

  // Type 9 has no mark, which leaves a space after the title; getByText trims it before comparing.
  it.each([
    ['1', '1.您对服务满意吗 [单选]'],
    ['2', '1.您对服务满意吗 [多选]'],
    ['9', '1.您对服务满意吗'],
  ])('type %s shows the title %j', (type, title) => {
    render(<Question type={type} onAnswers={() => {}} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('请如实填写')).toBeInTheDocument();
    if (type === '9') {
      expect(screen.queryByText('满意')).toBeNull();
      expect(screen.queryByRole('textbox')).toBeNull();
    }
  });

  it('shows the pictures of the question type', () => {
    render(<MySelectItem items={OPTIONS} id="1" title="t" type="1" value={['A']} />);
    // A single choice is a radio with its state.
    const pic = (name: string) => screen.getByRole('radio', { name }).querySelector('img')!.getAttribute('src');
    expect(screen.getByRole('radio', { name: '满意' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radiogroup')).toBeInTheDocument();
    expect(pic('满意')).toBe('/images/icon_pay_checkbox_checked.png');
    expect(pic('一般')).toBe('/images/icon_pay_checkbox.png');
  });
});
