/*
 * Exercises the repair and complaint forms as whole pages, with the request module replaced by
 * mocks, and checks the shared input rules on their own. A typical page test arranges the answers,
 * opens the form, picks a category, types a description and submits, then looks at the requests
 * sent, the toasts and the open routes. Answers for the list and the categories have to be
 * arranged before the form opens, because opening it requests both. The shared `toasts` and
 * `photos` start anew before each test, and a separate listener page records the refresh that a
 * successful add broadcasts.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above the imports, so its factory can only use values created through
 * `vi.hoisted`; a plain constant here would not be initialised yet.
 */
const request = vi.hoisted(() => ({
  getRepairList: vi.fn(),
  getRepairTypeSelectItems: vi.fn(),
  submitRepair: vi.fn(),
  getProposeList: vi.fn(),
  getProposeTypeSelectItems: vi.fn(),
  submitPropose: vi.fn(),
  uploadImages: vi.fn(),
}));
// The factory replaces the whole module, so code under test sees just these two exports of it.
vi.mock('../../../../request/request', () => ({ Request: request, UNKNOWN_ERROR: '未知错误' }));

import { MyImagePicker } from '../../../../component/image_picker';
import { ProgressDialog } from '../../../../component/progress_dialog';
import * as framework from '../../../../framework';
import { createPage, Navigator, NavigatorState, pageRoute } from '../../../../framework';
import '../../../../generated/json/all';
import { openPage, recordToasts, res, settle, signIn } from '../test_support';
import { ProposePage } from './addpropose/page';
import { RepairPage } from './addrepair/page';
import { ComplainListAction } from './complainlist/component';
import { checkInput } from './request_form';
import { RepairlistAction } from './repairlist/component';

const emptyList = res(1, { total_record: 0, total_pages: 0, list: [] });
const cats = res(1, [{ id: '1', name: '水电维修' }, { id: '2', name: '门窗维修' }]);
let toasts: string[];
/**
 * Read through the getter spy below at the moment of submitting, so a test can reassign it after
 * `beforeEach` has run.
 */
let photos: Uint8Array[];

beforeEach(() => {
  toasts = recordToasts();
  signIn();
  photos = [];
  // Spies on the prototype getter because each form creates its own picker, which a test cannot
  // reach beforehand.
  vi.spyOn(MyImagePicker.prototype, 'byteDataList', 'get').mockImplementation(() => photos);
  request.getRepairList.mockResolvedValue(emptyList);
  request.getProposeList.mockResolvedValue(emptyList);
  request.getRepairTypeSelectItems.mockResolvedValue(cats);
  request.getProposeTypeSelectItems.mockResolvedValue(cats);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Clears the recorded calls, which the `toHaveBeenCalledTimes` and `not.toHaveBeenCalled` checks
  // need to count one test alone.
  vi.clearAllMocks();
  ProgressDialog.closeAll();
});

/** A live page elsewhere that records the list refreshes reaching it. */
function listenForRefreshes(): string[] {
  const seen: string[] = [];
  const record = (a: { type: string }) => void seen.push(a.type);
  // Listens for both refresh types, so a form that broadcast the wrong one, or both, would show up
  // in the recorded list.
  const listener = createPage({
    name: 'Listener',
    initState: () => ({}),
    effect: { [RepairlistAction.dropDownRefresh]: record, [ComplainListAction.dropDownRefresh]: record },
    view: () => null,
  });
  // Uses a navigator of its own, which keeps the listener out of the `nav.routes` that the tests
  // compare.
  const nav = new NavigatorState();
  nav.push(pageRoute(() => listener.buildPage(undefined)));
  render(<Navigator state={nav} />);
  return seen;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function openForm(page: framework.Page<any, any> = RepairPage(), name = 'repair') {
  const r = openPage(page, name);
  await settle();
  return r;
}
async function chooseFirstCategory(hint = '选择报修类型') {
  fireEvent.click(screen.getByText(hint));
  // Confirms without scrolling, which takes the first entry: id '1' with the default `cats`. The
  // search stays inside the picker's element.
  fireEvent.click(within(document.querySelector('.my-picker') as HTMLElement).getByText('确认'));
  await settle();
}
function type(text: string) {
  // Goes through the text area's change handler and so reaches the form's text controller, where
  // the submit reads it.
  fireEvent.change(document.querySelector('textarea') as HTMLTextAreaElement, { target: { value: text } });
}
async function submit() {
  fireEvent.click(screen.getByText('提交'));
  await settle();
}

describe('submit checks', () => {
  const cfg = { noCategory: 'C', blankDescription: 'B' };
  // The order of the checks matters: a missing category wins over any text, and five spaces fail
  // as blank although they are long enough. ' ab  ' passes because its three spaces count towards
  // the five characters, while 'abcd' stops at four.
  it.each([
    [null, '', 'C'],
    [null, '长长长长长长', 'C'],
    ['1', '     ', 'B'],
    ['1', 'abcd', '请填写不少于5个字的说明'],
    ['1', ' ab  ', null],
    ['1', '五个中文字', null],
  ])('category %j with %j gives %j', (category, content, toast) => {
    expect(checkInput(cfg, category, content)).toBe(toast);
  });
});

describe('RepairPage', () => {
  it('with nothing chosen shows only the category toast and sends nothing', async () => {
    await openForm();
    // Opening the form already asks for page 1 of its own list with 15 rows, before anything is
    // submitted.
    expect(request.getRepairList).toHaveBeenCalledWith('1', '15');
    await submit();
    expect(toasts).toEqual(['请选择报修类型']);
    expect(request.submitRepair).not.toHaveBeenCalled();
  });

  it('without photos files the request with an empty images text, refreshes the repair list and closes', async () => {
    // The listener must be live before the submit, or the broadcast would have nobody to reach.
    const seen = listenForRefreshes();
    request.submitRepair.mockResolvedValue(res(1));
    const { nav } = await openForm();
    await chooseFirstCategory();
    // The name also has to appear outside the picker's element, which shows that the choice
    // reached the form's field.
    expect(screen.getAllByText('水电维修').some((e) => e.closest('.my-picker') === null)).toBe(true);
    // Six characters with the spaces but four without: it passes the minimum of five only because
    // the text is not trimmed, and it goes out with its spaces.
    type(' 水管坏了 ');
    await submit();
    expect(request.uploadImages).not.toHaveBeenCalled();
    expect(request.submitRepair).toHaveBeenCalledWith('1', '10001', ' 水管坏了 ', '');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['below']);
    expect(ProgressDialog.isShowing).toBe(false);
    expect(seen).toEqual([RepairlistAction.dropDownRefresh]);
  });

  it('joins the uploaded addresses in order; a refused add shows its msg, keeps the form and sends everything again', async () => {
    photos = [new Uint8Array([1]), new Uint8Array([2]), new Uint8Array([3])];
    request.uploadImages.mockResolvedValue(['/u/1.png', '/u/2.png', '/u/3.png']);
    // Any code other than 1 counts as a refusal, and its msg becomes the toast.
    request.submitRepair.mockResolvedValue(res(0, null, '失败'));
    const { nav } = await openForm();
    await chooseFirstCategory();
    type('窗户关不上了');
    await submit();
    expect(request.uploadImages).toHaveBeenCalledWith(photos);
    expect(request.submitRepair).toHaveBeenLastCalledWith('1', '10001', '窗户关不上了', '/u/1.png,/u/2.png,/u/3.png');
    expect(toasts).toEqual(['失败']);
    expect(nav.routes.at(-1)?.settings.name).toBe('repair');
    await submit();
    // The addresses of the first upload are not kept, so a second submit uploads the photos again
    // before it files the request again.
    expect(request.uploadImages).toHaveBeenCalledTimes(2);
    expect(request.submitRepair).toHaveBeenCalledTimes(2);
  });

  // `uploadImages` can end badly in two ways: it resolves to a text, which is shown as it is, or
  // it rejects, which gives the general message.
  it.each([
    ['a message', () => request.uploadImages.mockResolvedValue('第二张上传失败'), '第二张上传失败'],
    ['an error (never its text)', () => request.uploadImages.mockRejectedValue(new Error('answer is not JSON')), '未知错误'],
  ])('an upload ending in %s is the toast and nothing is sent', async (_k, arrange, toast) => {
    photos = [new Uint8Array([1]), new Uint8Array([2])];
    arrange();
    await openForm();
    await chooseFirstCategory();
    type('灯不亮了啊啊');
    await submit();
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(request.submitRepair).not.toHaveBeenCalled();
    expect(ProgressDialog.isShowing).toBe(false);
  });

  // The never-settling promise is the hardest case: it keeps the opening effect pending for good,
  // yet the room and the categories must still arrive.
  it.each([
    ['a failed list', () => request.getRepairList.mockResolvedValue(res(0, null, '网络错误')), ['网络错误']],
    ['an unreadable list', () => request.getRepairList.mockResolvedValue(res(1, 'x')), ['初始化获取报修列表程序出错']],
    ['a list that never answers', () => request.getRepairList.mockReturnValue(new Promise(() => undefined)), []],
  ])('with %s the categories and the room load all the same', async (_k, arrange, startToasts) => {
    arrange();
    await openForm();
    expect(toasts).toEqual(startToasts);
    await chooseFirstCategory();
    type('足够长的说明');
    await submit();
    expect(request.submitRepair).toHaveBeenLastCalledWith('1', '10001', '足够长的说明', '');
  });

  it.each([
    ['refused', res(0, null, '类型获取失败'), '类型获取失败'],
    ['without an answer', res(-1, undefined, '未知错误'), '未知错误'],
  ])('categories %s: their msg in place of the picker; "重新加载" asks again and the choice then goes out', async (_k, answer, msg) => {
    // Only the first answer fails; the retry falls through to the good categories set in
    // `beforeEach`.
    request.getRepairTypeSelectItems.mockResolvedValueOnce(answer);
    await openForm();
    // A failed category load is told in place of the picker and not also as a toast, unlike a
    // failed list.
    expect(toasts).toEqual([]);
    expect(document.querySelector('.request-form-categories .read-failure')?.textContent).toContain(msg);
    expect(screen.queryByText('选择报修类型')).toBeNull();
    expect(request.getRepairTypeSelectItems).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(request.getRepairTypeSelectItems).toHaveBeenCalledTimes(2);
    await chooseFirstCategory();
    type('足够长的说明');
    await submit();
    expect(request.submitRepair).toHaveBeenLastCalledWith('1', '10001', '足够长的说明', '');
  });

  it('a category answer of code 1 that is not a list leaves the picker empty and says nothing', async () => {
    // An object instead of an array gives an empty list, not a failure, so the picker stays and
    // there is nothing to retry.
    request.getRepairTypeSelectItems.mockResolvedValue(res(1, { id: '1' }));
    await openForm();
    expect(toasts).toEqual([]);
    await chooseFirstCategory();
    type('足够长的说明');
    await submit();
    // Confirming the empty picker leaves the category null, so the submit stops at the first
    // check.
    expect(toasts).toEqual(['请选择报修类型']);
    expect(request.getRepairTypeSelectItems).toHaveBeenCalledTimes(1);
  });
});

describe('ProposePage', () => {
  it('speaks of complaints on screen, of suggestions in its messages, and refreshes the complaint list', async () => {
    const seen = listenForRefreshes();
    request.submitPropose.mockResolvedValue(res(1));
    await openForm(ProposePage(), 'propose');
    expect(screen.getByText('小区投诉')).toBeTruthy();
    expect(screen.getByText('投诉类型')).toBeTruthy();
    expect(request.getProposeList).toHaveBeenCalledWith('1', '15');
    await chooseFirstCategory('选择投诉类型');
    // Three spaces are blank and also too short; the blank check comes first and decides the
    // toast.
    type('   ');
    await submit();
    expect(toasts).toEqual(['请填写建议内容']);
    type('楼上太吵了吧');
    await submit();
    expect(request.submitPropose).toHaveBeenCalledWith('1', '10001', '楼上太吵了吧', '');
    // The listener hears both types, so this also proves that the repair list is left alone.
    expect(seen).toEqual([ComplainListAction.dropDownRefresh]);
  });
});
