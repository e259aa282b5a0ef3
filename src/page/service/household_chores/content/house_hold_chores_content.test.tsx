/*
 * Tests the older housekeeping detail from the content action to the booking, with the request
 * module replaced by two mocks. openFor builds a navigator with two routes, runs the action on the
 * second one and waits for the result. The cases then look at the drawn page, the depth of the
 * route stack, the collected toasts and the arguments of the booking request. The login done
 * before each case supplies the default room that a booking needs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const request = vi.hoisted(() => ({ getHomeMakingContent: vi.fn(), submitHomeMaking: vi.fn() }));
vi.mock('../../../../request/request', () => ({ Request: request }));

import { Navigator, NavigatorState, pageRoute, type Context } from '../../../../framework';
import { createAction } from '../../../../framework/store';
import '../../../../generated/json/all';
import { userInfoFromJson } from '../../../../generated/json/login/user_info.g';
import { GlobalActionCreator, GlobalStore } from '../../../../global_store';
import { LoginData } from '../../../../model/login/login_data';
import { UserInfo } from '../../../../model/login/user_info';
import type { ResData } from '../../../../request/request';
import { HouseHoldChoresAction } from '../action';
import { _onRequestContentAction } from './house_hold_chores_content';

const res = (code: number, data?: unknown, msg = '获取成功'): ResData => ({ code, msg, data, hasDoor: false });
/**
 * The script in `content` is there to prove that the notes are sanitised before they reach the
 * page.
 */
const DETAIL = { id: '101', service: ['/media/banner_1.svg'], price: '<p>50元/小时</p>', content: '<p>注意安全</p><script>window.__hit=1</script>' };

let toasts: string[];
let nav: NavigatorState;
/**
 * Waits 10 ms of real time inside act, so that settled promises and the renders they cause are
 * done before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

async function openFor(id: string, stay = true) {
  nav = new NavigatorState();
  nav.push(pageRoute(() => <div>home</div>, { name: 'home' }));
  nav.push(pageRoute(() => <div>catalogue</div>, { name: 'housekeeping' }));
  render(<Navigator state={nav} />);
  const catalogue = nav.routes[1];
  // A partial context is enough, since the action reads nothing of it but `route`.
  const ctx = { navigator: nav, route: catalogue, isMounted: true } as unknown as Context<unknown>;
  const pending = _onRequestContentAction(createAction(HouseHoldChoresAction.content, id), ctx);
  // The action has started but its answer is not yet handled, so popping here makes the answer
  // arrive for a page that was left.
  if (!stay) act(() => catalogue.pop());
  await act(() => pending);
  await settle();
}

/**
 * Finds a field by its label: either the input carrying it, or the textarea inside the labelled
 * element, passing over the hidden one that antd-mobile uses for measuring.
 */
const field = (label: string) =>
  document.querySelector<HTMLInputElement>(`input[aria-label="${label}"], [aria-label="${label}"] textarea:not(.adm-text-area-element-hidden)`)!;

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  const d = new LoginData();
  d.token = 't';
  // Room '12' is the value the booking case expects as the last request argument.
  d.userInfo = userInfoFromJson(new UserInfo(), { uid: '1', default_room: { room_id: '12' } });
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(d));
  request.getHomeMakingContent.mockResolvedValue(res(1, DETAIL));
});
afterEach(() => vi.restoreAllMocks());

describe('the older housekeeping detail', () => {
  it('opens for a service id with its sections and badges, the HTML sanitised', async () => {
    await openFor('101');
    expect(request.getHomeMakingContent).toHaveBeenCalledWith('101');
    for (const t of ['家政详情', '服务特色', '服务价格', '注意事项', '服务保障', '认证保障', '财产保障', '安全保障', '我要预约', '50元/小时']) {
      expect(screen.getByText(t)).toBeInTheDocument();
    }
    expect(document.querySelector('.chores-notes')!.innerHTML).not.toContain('script');
  });

  it.each([
    ['no features', res(1, { ...DETAIL, service: [] }), true, true],
    ['a refusal', res(0), true, false],
    ['a late answer on a page that was left', res(1, DETAIL), false, false],
  ])('with %s it opens: %s', async (_w, answer, stayed, opened) => {
    request.getHomeMakingContent.mockResolvedValue(answer);
    await openFor('101', stayed);
    // The stack starts with home and catalogue: an opened detail makes 3, a refusal leaves 2, and
    // leaving the catalogue early leaves 1.
    expect(nav.routes.length).toBe(opened ? 3 : stayed ? 2 : 1);
    expect(screen.queryByText('服务特色')).toBeNull();
  });

  it('books through its own request, clears on success and shows a refusal with the texts kept', async () => {
    request.submitHomeMaking.mockResolvedValueOnce(res(0, null, '该服务暂未上线')).mockResolvedValueOnce(res(1, null, '预约成功'));
    await openFor('101');
    const book = async () => {
      fireEvent.click(screen.getByText('我要预约'));
      await screen.findByText('请填写预约信息');
      // After the refused first booking the texts are still in place, so the second run skips the
      // typing and sends what was kept.
      if (field('姓名').value === '') {
        fireEvent.change(field('姓名'), { target: { value: '张伟' } });
        fireEvent.change(field('电话'), { target: { value: '13800000001' } });
        fireEvent.change(field('预约描述'), { target: { value: '打扫客厅和厨房' } });
      }
      fireEvent.click(screen.getByText('请点击选择服务时间'));
      fireEvent.click(await screen.findByText('确定'));
      await settle();
      fireEvent.click(screen.getByText('提交'));
      await settle();
    };
    await book();
    await waitFor(() => expect(toasts).toEqual(['该服务暂未上线']));
    await book();
    await waitFor(() => expect(toasts.at(-1)).toBe('预约成功'));
    // Looks at the second call. The fourth argument, the service time, is skipped because it
    // depends on what the picker offers when the test runs.
    const [id, name, mobile, , desc, room] = request.submitHomeMaking.mock.calls[1];
    expect([id, name, mobile, desc, room]).toEqual(['101', '张伟', '13800000001', '打扫客厅和厨房', '12']);
    fireEvent.click(screen.getByText('我要预约'));
    await screen.findByText('请填写预约信息');
    expect(field('姓名').value).toBe('');
  }, 20_000);
});
