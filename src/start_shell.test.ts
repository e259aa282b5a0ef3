import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './framework';
import { followStartShell, START_SHELL_ID, START_TAP } from './start_shell';

function withShell(): HTMLElement {
  const shell = document.createElement('div');
  shell.id = START_SHELL_ID;
  shell.innerHTML = '<button type="button">生活缴费</button><button type="button">报修投诉</button>';
  document.body.appendChild(shell);
  return shell;
}

afterEach(() => {
  document.body.replaceChildren();
  delete (window as unknown as Record<string, unknown>)[START_TAP];
});

describe('followStartShell', () => {
  it('gets ready for a tap once, at the first tap on the shell', () => {
    const shell = withShell();
    const prepare = vi.fn();
    followStartShell(new NavigatorState(), document.body, prepare);
    expect(prepare).not.toHaveBeenCalled();
    for (const b of shell.querySelectorAll('button')) b.click();
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('gets ready at once for a tap kept before the app ran', () => {
    const shell = withShell();
    (window as unknown as Record<string, unknown>)[START_TAP] = { selector: 'button', text: '生活缴费', label: null };
    const prepare = vi.fn();
    followStartShell(new NavigatorState(), document.body, prepare);
    expect(prepare).toHaveBeenCalledTimes(1);
    shell.querySelector('button')!.click();
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a shell', () => {
    const prepare = vi.fn();
    (window as unknown as Record<string, unknown>)[START_TAP] = { selector: 'button', text: '生活缴费', label: null };
    followStartShell(new NavigatorState(), document.body, prepare);
    expect(prepare).not.toHaveBeenCalled();
  });
});
