/*
 * Runs followStartShell in a DOM where the shell is built by hand and the index.html start script
 * is absent, so a test that needs a kept tap writes it to the START_TAP global itself. The app is
 * played by a NavigatorState, whose pushes make the code look for a page, and by a root element
 * filled with data-route markup. The outcome is read from the prepare calls, the route stack, the
 * clicks that reach the root and the returned promise. The shell and the global are shared state,
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, pageRoute } from './framework';
import { followStartShell } from './start_shell';
import { START_SHELL_ID, START_TAP } from './start_shell_id';

function withShell(): HTMLElement {
  const shell = document.createElement('div');
  shell.id = START_SHELL_ID;
  shell.innerHTML = '<button type="button">生活缴费</button><button type="button">报修投诉</button>';
  document.body.appendChild(shell);
  return shell;
}

// A tap left in the global would make the next followStartShell call prepare at once, since a test
// that never finishes the shell never takes the tap out.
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
    // Both buttons are clicked, but the listener is added with `once`, so the second click finds
    // none.
    for (const b of shell.querySelectorAll('button')) b.click();
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it.each([
    { what: 'on a home shortcut, with its route', shortcuts: true, route: 'cost' },
    { what: 'elsewhere, with no route', shortcuts: false, route: undefined },
  ])('gets ready at once for a tap kept before the app ran: $what', ({ shortcuts, route }) => {
    const shell = withShell();
    // The name resolver answers 'cost' in both rows; this wrapper alone decides the route, because
    // the control must lie inside `.home-shortcuts`.
    if (shortcuts) shell.innerHTML = `<div class="home-shortcuts">${shell.innerHTML}</div>`;
    // The label is null because controlFor compares it strictly with getAttribute, which gives
    // null for a button without aria-label.
    const tap = { selector: 'button', text: '生活缴费', label: null };
    (window as unknown as Record<string, unknown>)[START_TAP] = tap;
    const prepare = vi.fn();
    followStartShell(new NavigatorState(), document.body, prepare, (text) => (text === '生活缴费' ? 'cost' : undefined));
    expect(prepare.mock.calls).toEqual([[tap, route]]);
    // With a tap already held, prepare runs directly and no click listener is added, so this click
    // changes nothing.
    shell.querySelector('button')!.click();
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it.each([
    { what: 'the app goes to another page first', route: 'switch_region', shortcuts: false, tapped: [] as string[] },
    { what: "the app's main page has its shortcuts", route: 'main_page', shortcuts: true, tapped: ['报修投诉'] },
  ])('completes once the shell has gone: $what', async ({ route, shortcuts, tapped }) => {
    withShell();
    (window as unknown as Record<string, unknown>)[START_TAP] = { selector: 'button', text: '报修投诉', label: null };
    const root = document.createElement('div');
    document.body.appendChild(root);
    const nav = new NavigatorState();
    let gone = false;
    void followStartShell(nav, root).then(() => (gone = true));
    const clicks: string[] = [];
    root.addEventListener('click', (e) => clicks.push((e.target as Element).textContent ?? ''));
    // Lets a promise that had resolved at once run its `then`; with an empty route stack the shell
    // must still be there.
    await Promise.resolve();
    expect(gone).toBe(false);
    // Drawn before the push, so the check made when the navigator notifies finds the page straight
    // away.
    root.innerHTML = `<div data-route="${route}">${shortcuts ? '<div class="home-shortcuts"><button type="button">生活缴费</button><button type="button">报修投诉</button></div>' : ''}</div>`;
    nav.push(pageRoute(() => null, { name: route }));
    await vi.waitFor(() => expect(gone).toBe(true));
    expect(document.getElementById(START_SHELL_ID)).toBeNull();
    // Both buttons match the selector 'button'; the text picks the second. On the other page
    // finish gets null, so the tap is dropped.
    expect(clicks).toEqual(tapped);
  });

  it.each([
    { what: 'a shortcut opens its route over the main page before the main page is drawn', text: '生活缴费', opened: ['main_page', 'cost'] },
    { what: 'another control waits for the main page', text: '阳光花园', opened: ['main_page'] },
  ])('a tap kept on the shell: $what', async ({ text, opened }) => {
    const shell = withShell();
    shell.innerHTML = '<div class="home-header" role="button">阳光花园</div><div class="home-shortcuts"><div role="button">生活缴费</div></div>';
    (window as unknown as Record<string, unknown>)[START_TAP] = { selector: '[role="button"]', text, label: null };
    const root = document.createElement('div');
    document.body.appendChild(root);
    // The route factory lets pushNamed build a route for 'cost' that carries its name in the
    // settings.
    const nav = new NavigatorState((settings) => pageRoute(() => null, settings));
    let gone = false;
    // Every name is taken for a shortcut's: only a control among the shell's shortcuts opens early.
    void followStartShell(nav, root, undefined, () => 'cost').then(() => (gone = true));
    // The root is still empty here. The shortcut is tried before the check for a drawn page, so
    // 'cost' goes on the stack first and the shell then waits for that page.
    nav.push(pageRoute(() => null, { name: 'main_page' }));
    expect(nav.routes.map((r) => r.settings.name)).toEqual(opened);
    expect(gone).toBe(false);
    if (opened.length < 2) return;
    // Later taps on the shell are not kept: the shortcut's route is what opens.
    expect(shell.inert).toBe(true);
    const clicks: string[] = [];
    root.addEventListener('click', (e) => clicks.push((e.target as Element).textContent ?? ''));
    // The main page comes without its shortcuts, so it is the drawn 'cost' page that ends the
    // shell. No push follows; the mutation observer notices the change.
    root.innerHTML = '<div data-route="main_page"></div><div data-route="cost"></div>';
    await vi.waitFor(() => expect(gone).toBe(true));
    expect(document.getElementById(START_SHELL_ID)).toBeNull();
    // Opening the shortcut took the tap out of the global, so it is not made a second time.
    expect(clicks).toEqual([]);
  });

  it('completes at once without a shell', async () => {
    await expect(followStartShell(new NavigatorState(), document.body)).resolves.toBeUndefined();
  });

  it('does nothing without a shell', () => {
    const prepare = vi.fn();
    (window as unknown as Record<string, unknown>)[START_TAP] = { selector: 'button', text: '生活缴费', label: null };
    // The missing shell is noticed before the kept tap is looked at.
    followStartShell(new NavigatorState(), document.body, prepare);
    expect(prepare).not.toHaveBeenCalled();
  });
});
