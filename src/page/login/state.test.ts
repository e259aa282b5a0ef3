/*
 * Checks the login state without rendering anything: how initState fills it from the page
 * arguments, what clone shares or drops, and what the reducers change. Actions go straight into
 * the reducer table, and the state that comes back is inspected or passed to the next action.
 * Since clones share their text controllers, a reducer that clears a text changes the old state's
 * text too.
 */
import { describe, expect, it } from 'vitest';
import { CommunityData } from '../../model/community/community_entity';
import { LoginActionCreator } from './action';
import { reducer } from './reducer';
import { initState } from './state';

/**
 * Looks the reducer up by the action's type; a type missing from the table is undefined and makes
 * the call throw, which fails the test.
 */
const run = (s: ReturnType<typeof initState>, a: { type: string; payload?: unknown }) => reducer[a.type](s, a);

describe('login state', () => {
  // autoLogin becomes true when the arguments leave it out, even if they carry a mobile or a code;
  // only an explicit false turns it off.
  it.each([
    ['no arguments: launch picture, login mode', undefined, { mode: 0, autoLogin: true, code: undefined, mobile: '' }],
    ['the start of the app', { autoLogin: false }, { mode: 0, autoLogin: false, code: undefined, mobile: '' }],
    ['"忘记密码"', { mode: 2, autoLogin: false }, { mode: 2, autoLogin: false, code: undefined, mobile: '' }],
    ['back from the picker', { mobile: '13912345678' }, { mode: 0, autoLogin: true, code: undefined, mobile: '13912345678' }],
    ['a code', { code: 'wx-1' }, { mode: 0, autoLogin: true, code: 'wx-1', mobile: '' }],
  ])('%s', (_name, args, expected) => {
    const s = initState(args);
    // Picks out the fields the arguments can set; the values that start the same in each row are
    // checked below.
    expect({ mode: s.mode, autoLogin: s.autoLogin, code: s.code, mobile: s.mobileEditController.text }).toEqual(expected);
    expect(s.isChecked).toBe(false);
    expect(s.loginType).toBe(0);
    expect(s.lastPopTime).toBeUndefined();
  });

  it('a clone shares the six controllers and the last tap, and drops the chosen community', () => {
    const s = initState({ mobile: '13912345678' });
    s.selectedCommunityId = 7;
    s.lastPopTime = new Date(1000);
    s.isChecked = true;
    const c = s.clone();
    for (const k of [
      'mobileEditController',
      'nameEditController',
      'validCodeEditController',
      'passwordEditController',
      'repeatPasswordEditController',
      'communityEditController',
    ] as const) {
      // toBe compares identity: typed text survives a state change because old and new state hold
      // the same controller objects.
      expect(c[k]).toBe(s[k]);
    }
    expect(c.lastPopTime).toBe(s.lastPopTime);
    expect(c.isChecked).toBe(true);
    // Set to 7 above, yet absent in the clone, unlike the consent flag and the last tap.
    expect(c.selectedCommunityId).toBeUndefined();
  });

  it('changeMode empties the code and password fields and keeps the mobile and the confirmation', () => {
    const s = initState({ autoLogin: false });
    s.mobileEditController.text = '13912345678';
    s.validCodeEditController.text = '123456';
    s.passwordEditController.text = 'secret';
    s.repeatPasswordEditController.text = 'secret';
    const next = run(s, LoginActionCreator.changeMode(2, true));
    // A new state object is returned even though the controllers inside it are the same ones.
    expect(next).not.toBe(s);
    expect([next.mode, next.autoLogin]).toEqual([2, true]);
    expect(next.validCodeEditController.text).toBe('');
    expect(next.passwordEditController.text).toBe('');
    expect(next.mobileEditController.text).toBe('13912345678');
    // The confirmation has its own controller, which changeMode leaves alone.
    expect(next.repeatPasswordEditController.text).toBe('secret');
  });

  it('switching the login tab keeps what was typed in both fields', () => {
    const s = initState({ autoLogin: false });
    s.validCodeEditController.text = '123456';
    s.passwordEditController.text = 'secret';
    // Goes to the password tab and back, so a loss of text in either direction would show at the
    // end.
    const pw = run(s, LoginActionCreator.changeLoginType(1));
    const back = run(pw, LoginActionCreator.changeLoginType(0));
    expect([pw.loginType, back.loginType]).toEqual([1, 0]);
    expect([back.validCodeEditController.text, back.passwordEditController.text]).toEqual(['123456', 'secret']);
  });

  it('the other reducers: consent, last tap, chosen community, clearing and flags', () => {
    // One state is passed through the whole series, so each step starts from the clone made by the
    // step before.
    let s = initState({ autoLogin: false });
    s.mobileEditController.text = '139';
    s.validCodeEditController.text = '1';
    s = run(s, LoginActionCreator.updateLoginData({ actionType: 'read', isChecked: true }));
    expect(s.isChecked).toBe(true);
    const t = new Date(5000);
    s = run(s, LoginActionCreator.refreshBindState(t));
    expect(s.lastPopTime).toBe(t);
    const c = new CommunityData();
    c.id = 3;
    c.title = '翠湖苑';
    s = run(s, LoginActionCreator.selectedCommunity(c));
    // Has to be checked right after the choice: the next action clones the state and drops the id,
    // while the title stays in its shared controller.
    expect([s.communityEditController.text, s.selectedCommunityId]).toEqual(['翠湖苑', 3]);
    // These types are written out as strings, so the test also fixes the exact keys of the reducer
    // table.
    s = run(s, { type: 'Login/showPassword' });
    expect(s.showPassword).toBe(true);
    s = run(s, { type: 'Login/wxgettoken', payload: { code: 'abc' } });
    expect(s.code).toBe('abc');
    s = run(s, { type: 'Login/clearValidCode' });
    s = run(s, { type: 'Login/clearMobile' });
    expect([s.validCodeEditController.text, s.mobileEditController.text]).toEqual(['', '']);
  });
});
