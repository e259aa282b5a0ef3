import { Toast } from 'antd-mobile';
import { afterEach, expect, it, vi } from 'vitest';
import { showToast } from './toast';

afterEach(() => vi.restoreAllMocks());

it('shows the toasts once their code is there, in the order asked', async () => {
  const shown: unknown[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    shown.push(typeof p === 'string' ? p : p.content);
    return { close() {} };
  });
  showToast('请输入手机号');
  showToast('请输入验证码');
  await vi.waitFor(() => expect(shown).toEqual(['请输入手机号', '请输入验证码']));
  showToast('验证码已发送');
  await vi.waitFor(() => expect(shown).toHaveLength(3));
  expect(shown[2]).toBe('验证码已发送');
});
