import { NavigatorState, pageRoute } from '../../framework/navigator';
import { GlobalStore } from '../../global_store/store';
import type { LoginData } from '../../model/login/login_data';
import { NavigationService } from '../../service/navigation_service';
import { prefetchShortcutPages } from './buttons';

const started = vi.hoisted(() => ({ reads: vi.fn() }));
vi.mock('../user_center/basic/pay/first_reads', () => ({ readPayAhead: started.reads }));

const loaded = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  GlobalStore.resetForTest();
  GlobalStore.store.getState().loginData = { token: 't' } as LoginData;
  NavigationService.navigationKey.currentState = new NavigatorState();
  started.reads.mockClear();
});

describe("a shell tap's first reads", () => {
  it('start when told the route, at once when their code is there', async () => {
    const ahead = prefetchShortcutPages('生活缴费')!;
    await loaded();
    ahead('cost');
    expect(started.reads).toHaveBeenCalledTimes(1);
  });

  it('told before their code is there, start when it comes', async () => {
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

  it('are none for a tap on anything but a shortcut', () => {
    expect(prefetchShortcutPages('门禁')).toBeUndefined();
  });
});
