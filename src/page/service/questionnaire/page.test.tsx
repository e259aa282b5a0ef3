/*
 * Drives the survey list and its answer form through a real navigator, with the requests mocked
 * and the toasts collected as text. Each test opens the list over a services page, acts by taps,
 * scrolls or broadcasts, and then checks what was shown, sent or left on the route stack. The form
 * is reached by tapping a card, so the item effect runs as well. Default answers are set before
 * each test, and a test that needs others replaces them before the step that asks for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the functions its factory uses must come from vi.hoisted
 * to exist by then.
 */
const request = vi.hoisted(() => ({ getQuestionnaire: vi.fn(), getQuestionnaireContent: vi.fn(), submitQuestionnaire: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request, UNKNOWN_ERROR: '未知错误' }));

import { broadcast, Navigator, NavigatorState, pageRoute, type AppRoute } from '../../../framework';
import '../../../generated/json/all';
import type { ResData } from '../../../request/request';
import { QuestionnaireActionCreator } from './action';
import { QuestionnairePage } from './page';

/**
 * Code 1 is the success that the page and the form test for; the cases below use 0 for a refusal
 * and -1 for no answer.
 */
const res = (code: number, data?: unknown, msg = '获取成功'): ResData => ({ code, msg, data, hasDoor: false });

/**
 * The status defaults to 1, so a tap on a card opens the form unless a test asks for another
 * status.
 */
const survey = (id: number, status = 1) => ({
  id: String(id), title: `问卷${id}`, thumb: `/media/${id}.svg`, content: '说明', start_time: '2024-06-01', end_time: '2024-12-31', status,
});
/**
 * Ids follow from the page number: page 1 holds 100 to 114 and page 2 holds 200 to 214, so no id
 * repeats across pages and the first card is 100.
 */
const pageOf = (index: number, total = 3) => ({
  total_record: total * 15, total_pages: total, list: Array.from({ length: 15 }, (_, i) => survey(index * 100 + i)),
});

/**
 * Its id is 41 while the tapped card has 100, so a submission with '41' shows that the form sends
 * the id of the detail. The three questions cover a single choice, a multiple choice and a free
 * text.
 */
const DETAIL = {
  ...survey(41), is_answer: '0',
  questions: [
    { id: '1', title: '总体评价', type: '1', remark: '', options: [{ key: '11', value: '满意' }, { key: '12', value: '一般' }] },
    { id: '2', title: '加强哪些', type: '2', remark: '可多选', options: [{ key: '21', value: '安保' }, { key: '22', value: '卫生' }, { key: '23', value: '绿化' }] },
    { id: '7', title: '意见', type: '3', remark: '', options: [] },
  ],
};

let toasts: string[];
let nav: NavigatorState;

/**
 * A short real wait lets the mocked promises resolve, and act makes React apply the resulting
 * updates before the checks go on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

/** The list page, with the route generator of the page table for "vote". */
async function open() {
  // Builds a new page on each call, so the list opened after a submission has its own state and
  // reads page 1 again.
  const make = (): AppRoute => pageRoute(() => QuestionnairePage().buildPage(undefined), { name: 'vote' });
  nav = new NavigatorState((settings) => {
    // Only "vote" may be requested by name; another name fails the test here.
    expect(settings.name).toBe('vote');
    return make();
  });
  // With the services page at the bottom, the open list makes two routes and the form three. The
  // route counts below rely on this.
  nav.push(pageRoute(() => <div>services</div>, { name: 'service' }));
  nav.push(make());
  render(<Navigator state={nav} />);
  await settle();
}

/**
 * Covered routes can still be in the document, so lookups start from the last one to avoid hitting
 * the list underneath.
 */
const top = () => {
  const all = document.querySelectorAll('.app-route');
  return all[all.length - 1] as HTMLElement;
};
const titles = () => [...top().querySelectorAll('.survey-title')].map((e) => e.textContent);

async function scrollToEnd() {
  const el = top().querySelector('.my-separated-list') as HTMLElement;
  // The test DOM does no layout, so the sizes are set by hand: 400 scrolled plus 600 visible is
  // exactly the height of 1000, the end of the list. They are configurable so that a second scroll
  // can define them again.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: 400, writable: true });
  fireEvent.scroll(el);
  await settle();
}

beforeEach(() => {
  // Clears the calls of earlier tests, since the tests compare exact call lists and counts.
  vi.clearAllMocks();
  toasts = [];
  // Toast.show takes either a text or an options object; both are reduced to their text, and
  // nothing is drawn.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  request.getQuestionnaire.mockImplementation(async (index: number) => res(1, pageOf(index)));
  request.getQuestionnaireContent.mockResolvedValue(res(1, DETAIL));
  request.submitQuestionnaire.mockResolvedValue(res(1, null, '提交成功'));
});
afterEach(() => vi.restoreAllMocks());

describe('list', () => {
  it('pages through three pages, then says all is loaded; a pull-down starts again from page 1', async () => {
    await open();
    await scrollToEnd();
    await scrollToEnd();
    // Page 1 came with the opening and pages 2 and 3 with the two scrolls, 3 × 15 = 45 cards.
    expect(titles()).toHaveLength(45);
    // Page 3 of 3 is already loaded, so this scroll brings the toast and no request for a page 4.
    await scrollToEnd();
    expect(toasts).toEqual(['全部记录已加载完成']);
    expect(request.getQuestionnaire.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    await act(async () => broadcast(QuestionnaireActionCreator.dropDownRefresh()));
    await settle();
    expect(titles()).toHaveLength(15);
    // The pull-down also set the paging back, so the next page is 2 again and the toast does not
    // return.
    await scrollToEnd();
    expect(request.getQuestionnaire.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 1, 2]);
  });

  it('shows the empty notice for an empty answer, where the list can still be pulled', async () => {
    request.getQuestionnaire.mockResolvedValue(res(1, { total_record: 0, total_pages: 0, list: [] }));
    await open();
    expect(screen.getByText('暂无数据记录')).toBeTruthy();
    expect(top().querySelector('.my-separated-list .adm-pull-to-refresh')).not.toBeNull();
  });

  it.each([
    ['a refusal', res(0, null, '请先选择小区'), '请先选择小区'],
    ['no answer', res(-1, null, ''), '未知错误'],
    ['unreadable data', res(1, 'x'), '未知错误'],
  ])('%s on the first page shows the failure, not the empty notice; "重新加载" reads again', async (_n, answer, text) => {
    // Only the first read gets this answer. The reload falls back to the default page, which is
    // why cards appear after two calls.
    request.getQuestionnaire.mockResolvedValueOnce(answer);
    await open();
    expect(top().querySelector('.my-separated-list .read-failure')?.textContent).toContain(text);
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    expect(toasts).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    await settle();
    expect(top().querySelector('.survey-card')).not.toBeNull();
    expect(request.getQuestionnaire).toHaveBeenCalledTimes(2);
  });

  it('shows the card\'s title, content and time span', async () => {
    await open();
    const card = top().querySelector('.survey-card')!;
    expect(card.querySelector('.survey-time')!.textContent).toBe('2024-06-01 ~ 2024-12-31');
    expect(card.querySelector('.survey-content')!.textContent).toBe('说明');
  });

  // Status 5 is neither "not started" nor "over": the notice still opens, but its data-picture is
  // empty.
  it.each([
    [0, /questionnaire_notyet/],
    [2, /questionnaire_over\./],
    [5, /^$/],
  ])('a card with status %s opens the notice with its picture and sends nothing', async (status, picture) => {
    request.getQuestionnaire.mockResolvedValue(res(1, { total_pages: 1, list: [survey(1, status)] }));
    await open();
    fireEvent.click(top().querySelector('.survey-card')!);
    await settle();
    expect(document.querySelector('.questionnaire-notice')!.getAttribute('data-picture')).toMatch(picture);
    expect(request.getQuestionnaireContent).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('我知道了'));
    await settle();
    expect(document.querySelector('.questionnaire-notice')).toBeNull();
  });

  it('a tap outside the notice closes it', async () => {
    request.getQuestionnaire.mockResolvedValue(res(1, { total_pages: 1, list: [survey(1, 0)] }));
    await open();
    fireEvent.click(top().querySelector('.survey-card')!);
    await settle();
    fireEvent.click(document.querySelector('.questionnaire-notice-mask')!);
    await settle();
    // The services page and the list remain; the notice no longer has a route.
    expect(nav.routes).toHaveLength(2);
  });
});

describe('answer form', () => {
  async function openForm(detail: Record<string, unknown> = DETAIL) {
    request.getQuestionnaireContent.mockResolvedValue(res(1, detail));
    await open();
    fireEvent.click(top().querySelector('.survey-card')!);
    await settle();
    // Checks that the first card's own id was asked for, before the form is used.
    expect(request.getQuestionnaireContent).toHaveBeenCalledWith('100');
  }
  const tap = async (text: string) => {
    fireEvent.click(screen.getByText(text));
    await settle();
  };
  const typeFree = async (text: string) => {
    fireEvent.change(top().querySelector('textarea')!, { target: { value: text } });
    await settle();
  };

  it('sends the keys in form order, multiple choices in the order chosen, then opens a fresh list over the old one', async () => {
    await openForm();
    // The form puts the number in front of the title, and the select item adds the mark for type
    // "1".
    expect(screen.getByText('1.总体评价 [单选]')).toBeTruthy();
    await tap('满意');
    await tap('绿化');
    await tap('安保');
    // A comma typed into the free text goes out full-width: only the parts are split by ",".
    await typeFree('ok,好,,');
    await tap('提交');
    // 11 is the single choice, 23 and 21 are the multiple choices in the order tapped, and "7-" is
    // the free text's question id in front of what was typed.
    expect(request.submitQuestionnaire).toHaveBeenCalledWith('41', '11,23,21,7-ok，好，，');
    expect(toasts).toEqual(['提交成功']);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['service', 'vote', 'vote']);
    // The second read comes from the fresh list; the older one below it does not read again.
    expect(request.getQuestionnaire).toHaveBeenCalledTimes(2);
  });

  it('a single choice tapped twice is cleared, and an untouched free text blocks the submission', async () => {
    await openForm();
    await tap('满意');
    await tap('满意');
    await tap('安保');
    await typeFree('x');
    await tap('提交');
    // Question 1 is what blocks here: its second tap took the choice away, while the other two
    // questions have answers.
    expect(toasts).toEqual(['请完成问卷所有题目']);
    await tap('一般');
    await typeFree('');
    await tap('提交');
    // An emptied free text still sends its part "7-" and so counts as answered, unlike one that
    // was never touched.
    expect(request.submitQuestionnaire).toHaveBeenCalledWith('41', '12,21,7-');
  });

  it.each([
    ['an untouched free text', [DETAIL.questions[2]]],
    ['no questions at all', []],
  ])('refuses %s locally', async (_n, questions) => {
    await openForm({ ...DETAIL, questions });
    await tap('提交');
    expect(toasts).toEqual(['请完成问卷所有题目']);
    expect(request.submitQuestionnaire).not.toHaveBeenCalled();
  });

  it.each([
    ['its msg', res(0, null, '您已经参与过该问卷调查'), '您已经参与过该问卷调查'],
    ['"未知错误" without a msg', res(0, null, ''), '未知错误'],
  ])('a refused submission shows %s and keeps the form as filled', async (_k, answer, toast) => {
    request.submitQuestionnaire.mockResolvedValue(answer);
    await openForm({ ...DETAIL, questions: [DETAIL.questions[0]] });
    await tap('满意');
    await tap('提交');
    expect(toasts).toEqual([toast]);
    // Services, list and form are all still there, so the refusal replaced nothing.
    expect(nav.routes).toHaveLength(3);
    expect(screen.getByText('满意')).toBeTruthy();
  });

  it('an answered survey shows the notice and no submit button', async () => {
    await openForm({ ...DETAIL, is_answer: '1' });
    expect(screen.getByText('你已经参与过该问卷调查')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.queryByText('匿名提交')).toBeNull();
  });

  it('a survey no longer open shows the button, and a tap does nothing', async () => {
    // The button depends on is_answer, which is still '0' here, and the status is looked at only
    // when it is tapped.
    await openForm({ ...DETAIL, status: 2, questions: [DETAIL.questions[0]] });
    await tap('满意');
    await tap('提交');
    expect(request.submitQuestionnaire).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a refusal', res(0, null, '问卷不存在')],
    ['no object', res(1, null)],
  ])('%s for the detail opens nothing', async (_n, answer) => {
    await open();
    request.getQuestionnaireContent.mockResolvedValue(answer);
    fireEvent.click(top().querySelector('.survey-card')!);
    await settle();
    expect(nav.routes).toHaveLength(2);
  });
});
