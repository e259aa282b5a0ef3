/*
 * Checks the service locator, the navigation service and the phone service, with a real navigator
 * and a fake dialler. All three work on state shared by the whole module, so it is cleared after
 * each test and every test begins without a navigator, registrations or a fake. Navigation tests
 * put a navigator into the shared key and then inspect its routes and the settings its generator
 * received.
 */
import { NavigatorState, pageRoute, type RouteSettings } from '../framework/navigator';
import { FakeDialer, setDialer } from '../platform/dial';
import { NavigationService } from './navigation_service';
import { PhoneService } from './phone_service';
import { ServiceLocator } from './service_locator';

function navigatorWith(...names: string[]) {
  const generated: RouteSettings[] = [];
  const nav = new NavigatorState((settings) => {
    generated.push(settings);
    return pageRoute(() => null, settings);
  });
  // The futures are left alone because each completes only when its route leaves the navigator.
  for (const name of names) nav.pushNamed(name);
  // Emptied in place, since the generator and the caller hold this same array. Afterwards it lists
  // only what the test itself pushes, not the starting routes.
  generated.length = 0;
  return { nav, generated };
}

afterEach(() => {
  NavigationService.navigationKey.currentState = undefined;
  // `setupLocator` throws on a second registration, so a test calling it would fail if an earlier
  // test's services were still there.
  ServiceLocator.locator.reset();
  setDialer(undefined);
});

describe('ServiceLocator', () => {
  it('gives the same registered instance of each service on every lookup', () => {
    ServiceLocator.setupLocator();
    const phone = ServiceLocator.locator.get(PhoneService);
    const nav = ServiceLocator.locator.get(NavigationService);
    expect(phone).toBeInstanceOf(PhoneService);
    expect(nav).toBeInstanceOf(NavigationService);
    expect(ServiceLocator.locator.get(PhoneService)).toBe(phone);
    expect(ServiceLocator.locator.get(NavigationService)).toBe(nav);
  });

  it('refuses a lookup before setup and a second registration', () => {
    // Has to run before the setup, after which the same lookup succeeds.
    expect(() => ServiceLocator.locator.get(PhoneService)).toThrow(/not registered/);
    ServiceLocator.setupLocator();
    expect(() => ServiceLocator.setupLocator()).toThrow(/already registered/);
  });
});

describe('NavigationService', () => {
  it('keeps one navigator key for the app', () => {
    expect(NavigationService.navigationKey).toBe(NavigationService.navigationKey);
  });

  // Each row holds a function so that the call, and its rejected promise, arise inside the test
  // that awaits them.
  it.each([
    ['push', () => NavigationService.push(pageRoute(() => null))],
    ['pushNamed', () => NavigationService.pushNamed('my_bill')],
    ['pushNamedAndRemoveUntil', () => NavigationService.pushNamedAndRemoveUntil('login', () => false, { autoLogin: false })],
    ['the instance push', () => new NavigationService().pushNamed('my_bill')],
  ])('%s fails without a navigator and pushes nothing', async (_name, run) => {
    await expect(run()).rejects.toThrow(/navigator/);
  });

  it('pushNamedAndRemoveUntil("login", () => false) from any depth leaves only login', async () => {
    const { nav, generated } = navigatorWith('main_page', 'my_room', 'add_house');
    NavigationService.navigationKey.currentState = nav;
    // Taken before the call, because the three routes are gone from `nav.routes` afterwards. Their
    // futures must complete with undefined, or code waiting on a removed page would wait forever.
    const earlier = nav.routes.map((r) => r.popped);
    void NavigationService.pushNamedAndRemoveUntil('login', () => false, { autoLogin: false });
    expect(nav.routes.map((r) => r.settings)).toEqual([{ name: 'login', arguments: { autoLogin: false } }]);
    expect(generated).toEqual([{ name: 'login', arguments: { autoLogin: false } }]);
    await expect(Promise.all(earlier)).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('pushNamed goes through the route generator without arguments and completes on pop', async () => {
    const { nav, generated } = navigatorWith('main_page');
    NavigationService.navigationKey.currentState = nav;
    // Not awaited yet: the result arrives only with `pop(7)` below. The generator check in between
    // also shows that the push happens during the call.
    const result = NavigationService.pushNamed<number>('cost');
    expect(generated).toEqual([{ name: 'cost', arguments: undefined }]);
    nav.pop(7);
    await expect(result).resolves.toBe(7);
  });

  it('push takes the navigator at the moment it runs', async () => {
    const first = navigatorWith('main_page').nav;
    const second = navigatorWith('login').nav;
    NavigationService.navigationKey.currentState = first;
    NavigationService.navigationKey.currentState = second;
    const route = pageRoute(() => null);
    void NavigationService.push(route);
    expect(second.top).toBe(route);
    expect(first.routes).toHaveLength(1);
  });
});

describe('PhoneService.call', () => {
  // Every character but digits, "+", "-", "*" and "#" is dropped, not cut off at:
  // "110;ext=2?body=x" loses ";ext=", "?body=x" and keeps the later 2, giving "1102".
  it.each([
    ['13800138000', 'tel:', ['tel:13800138000']],
    [' 0571-8888 8888 ', 'tel:', ['tel:0571-88888888']],
    ['+86 (138) 0000-0001', 'tel:', ['tel:+861380000-0001']],
    ['*#06#', 'tel://', ['tel://*#06#']],
    ['110;ext=2?body=x', 'tel://', ['tel://1102']],
    ['暂无', 'tel:', []],
    ['', 'tel:', []],
    [null, 'tel:', []],
  ] as const)('%j dials only its dialable characters (%s)', async (number, scheme, opened) => {
    const fake = new FakeDialer();
    setDialer(fake);
    // Rows that expect no opened address have nothing dialable, so the call resolves false without
    // reaching the dialler.
    await expect(new PhoneService().call(number, scheme)).resolves.toBe(opened.length > 0);
    expect(fake.opened).toEqual(opened);
  });

  it('passes the platform failure to the caller', async () => {
    const fake = new FakeDialer();
    fake.result = new Error('no dialler');
    setDialer(fake);
    // The number needs a dialable character; with none the call would resolve false and never meet
    // the failure.
    await expect(new PhoneService().call('110')).rejects.toThrow('no dialler');
  });
});
