/*
 * Checks when a tap on a home shortcut starts the reads of its target page ahead of that page.
 * prefetchShortcutPages takes the button's label and returns a function, which is then told the
 * route the tap leads to. The reads may start only once that route is known and their code has
 * arrived, with the same login and the page not yet opened. The four read starters are mocked, so
 * the tests just count calls.
 */
import { NavigatorState, pageRoute } from '../../framework/navigator';
import { GlobalStore } from '../../global_store/store';
import type { LoginData } from '../../model/login/login_data';
import { NavigationService } from '../../service/navigation_service';
import { HOME_BUTTONS, prefetchShortcutPages } from './buttons';

/**
 * One mock per target page, hoisted so that the mock factories below can reach them.
 */
const started = vi.hoisted(() => ({ reads: vi.fn(), repairs: vi.fn(), housekeeper: vi.fn(), family: vi.fn() }));
vi.mock('../user_center/basic/pay/first_reads', () => ({ readPayAhead: started.reads }));
vi.mock('../user_center/basic/repair_complain/first_reads', () => ({ readRepairComplainAhead: started.repairs }));
vi.mock('../user_center/basic/house_keeper/first_reads', () => ({ readHouseKeeperAhead: started.housekeeper }));
vi.mock('../user_center/family_cudit_list/first_reads', () => ({ readFamilyAhead: started.family }));

/**
 * Promise callbacks already queued run before a timer does, so waiting for one gives the mocked
 * modules time to arrive.
 */
const loaded = () => new Promise((r) => setTimeout(r, 0));

// Each test starts logged in with token "t" and with a new navigator, so no page counts as opened
// yet.
beforeEach(() => {
  GlobalStore.resetForTest();
  GlobalStore.store.getState().loginData = { token: 't' } as LoginData;
  NavigationService.navigationKey.currentState = new NavigatorState();
  for (const start of Object.values(started)) start.mockClear();
});

describe("a shell tap's first reads", () => {
  it('start when told the route, at once when their code is there', async () => {
    const ahead = prefetchShortcutPages('生活缴费')!;
    await loaded();
    ahead('cost');
    expect(started.reads).toHaveBeenCalledTimes(1);
  });

  it('told before their code is there, start when it comes', async () => {
    // There is no wait between the two calls, so the route is told before the code can have
    // arrived.
    prefetchShortcutPages('生活缴费')!('cost');
    expect(started.reads).not.toHaveBeenCalled();
    await loaded();
    expect(started.reads).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (ahead: (route: string | undefined) => void) => void]>([
    ['another route (the guard sends the tap elsewhere)', (ahead) => ahead('notmatch')],
    ['no login at hand', (ahead) => {
      GlobalStore.store.getState().loginData = undefined;
      ahead('cost');
    }],
    ['a login changed before their code came', (ahead) => {
      ahead('cost');
      // The token goes from "t" to "u" after the route was told, so the check has to be made again
      // when the code arrives.
      GlobalStore.store.getState().loginData = { token: 'u' } as LoginData;
    }],
    ['the page started before their code came', (ahead) => {
      ahead('cost');
      NavigationService.navigationKey.currentState!.push(pageRoute(() => null, { name: 'cost' }));
    }],
  ])('do not start for %s', async (_what, tell) => {
    tell(prefetchShortcutPages('生活缴费')!);
    await loaded();
    expect(started.reads).not.toHaveBeenCalled();
  });

  const OWN_READS: Record<string, () => void> = {
    cost: started.reads,
    my_repair_complain: started.repairs,
    my_housekeeper: started.housekeeper,
    'userCenter/FamilyCuditList': started.family,
  };
  // The cases come from HOME_BUTTONS itself, so a new shortcut without an entry in OWN_READS fails
  // here.
  it.each(HOME_BUTTONS.map((b) => [b.label, b.path]))("of \"%s\" are its page's own", async (label, path) => {
    prefetchShortcutPages(label)!(path);
    await loaded();
    expect(OWN_READS[path]).toBeDefined();
    expect(Object.values(started).filter((s) => s.mock.calls.length > 0)).toEqual([OWN_READS[path]]);
    expect(OWN_READS[path]).toHaveBeenCalledTimes(1);
  });

  it('are none for a tap on anything but a shortcut', () => {
    expect(prefetchShortcutPages('门禁')).toBeUndefined();
  });
});
