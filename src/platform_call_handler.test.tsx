/*
 * Plays calls from the native host into the app's call handler and checks both the answer and the
 * side effects. A simulated host makes each call, while spies stand in for requests, toasts and
 * the log, and a real navigator state records the pages opened. For toDartAction the answer comes
 * before the page opens, so those tests await the call, let the deferred work run and only then
 * look at the routes. Setup builds this state afresh for each test, and teardown puts back the
 * shared registry of content pages.
 */
import { Toast } from 'antd-mobile';
import { NavigatorState, pageRoute, type AppRoute, type RouteSettings } from './framework/navigator';
import { NotificationContentData } from './model/notification/content/notification_content_entity';
import { RepairContentData } from './model/repair/content/repair_content_entity';
import { SimulatedHost, setHostBridge } from './platform/host_channel';
import { contentKinds, DOOR_NOT_BOUND, installPlatformCallHandler } from './platform_call_handler';
import { Request, type ResData } from './request/request';
import { Session } from './request/session';
import { NavigationService } from './service/navigation_service';
import { ServiceLocator } from './service/service_locator';
import { CacheUtil } from './util/cache_util';

/**
 * Builds a server answer. The tests use code 1 for success, 0 for a refused request and -1 for no
 * answer.
 */
const res = (code: number | undefined, msg = 'ok', data: unknown = undefined): ResData => ({ code, msg, data, hasDoor: false });

let host: SimulatedHost;
let nav: NavigatorState;
let generated: RouteSettings[];
let toasts: string[];
/**
 * Copied when the module loads, before a test replaces a page loader in the shared registry.
 */
const savedKinds = { repair: { ...contentKinds.repair }, notice: { ...contentKinds.notice }, suggest: { ...contentKinds.suggest } };

beforeEach(() => {
  host = new SimulatedHost();
  setHostBridge(host);
  installPlatformCallHandler();
  ServiceLocator.setupLocator();
  generated = [];
  // The route generator logs the settings it is given, which is how a test sees that a page was
  // opened by name.
  nav = new NavigatorState((settings) => {
    generated.push(settings);
    return pageRoute(() => null, settings);
  });
  // A base route at index 0, which the pushed() helper leaves out.
  nav.push(pageRoute(() => null, { name: 'main_page' }));
  NavigationService.navigationKey.currentState = nav;
  toasts = [];
  // Toast.show takes either a plain text or an options object, so both are reduced to their text
  // and nothing is drawn.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(typeof p === 'string' ? p : String(p.content));
    return { close: () => undefined };
  });
  // Keeps the output quiet, and the unknown-method test at the end reads this spy.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  ServiceLocator.locator.reset();
  NavigationService.navigationKey.currentState = undefined;
  // Restoring mocks does not undo plain assignments, so the registry is reset by hand. Spreading
  // again keeps the saved copies apart from the live entries; otherwise the next test's assignment
  // to page would change the saved one too.
  contentKinds.repair = { ...savedKinds.repair };
  contentKinds.notice = { ...savedKinds.notice };
  contentKinds.suggest = { ...savedKinds.suggest };
  vi.restoreAllMocks();
});

/** Lets the deferred page opening (and its request) run. */
const settle = () => new Promise((r) => setTimeout(r, 5));
/**
 * The routes opened on top of the base page, so an empty list means that nothing was opened.
 */
const pushed = (): AppRoute[] => nav.routes.slice(1);

describe('getSDKToken', () => {
  it.each(['sdk-token-1', ''])('answers the valid door-SDK token %j', async (token) => {
    vi.spyOn(CacheUtil, 'getValidSDKToken').mockResolvedValue(token);
    await expect(host.call('getSDKToken')).resolves.toBe(token);
  });
});

describe('openDoor', () => {
  // A missing id is an ordinary answer for the host to show, not a failed call. An id of the wrong
  // type rejects instead, as tested further down.
  it.each([[''], [undefined], [null]])('with the id %j answers the not-bound text and sends nothing', async (id) => {
    const open = vi.spyOn(Request, 'openDoor');
    await expect(host.call('openDoor', id)).resolves.toBe(DOOR_NOT_BOUND);
    // Pins the wording itself, since comparing with the constant alone would still pass if the
    // text changed.
    expect(DOOR_NOT_BOUND).toBe('设备ID未绑定,暂时无法使用开门功能');
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [1, '门已打开'],
    [0, '设备离线'],
    [-1, '未知错误'],
  ])('answers the msg of the result whatever its code (%s)', async (code, msg) => {
    const open = vi.spyOn(Request, 'openDoor').mockResolvedValue(res(code, msg));
    await expect(host.call('openDoor', 'dev-7')).resolves.toBe(msg);
    expect(open).toHaveBeenCalledWith('dev-7');
  });

  it('after a logout answers "未知错误" at once and sends nothing', async () => {
    // The id is valid here, so the signed-out state alone is what stops the request.
    vi.spyOn(Session, 'isSignedOut').mockReturnValue(true);
    const open = vi.spyOn(Request, 'openDoor');
    await expect(host.call('openDoor', 'dev-7')).resolves.toBe('未知错误');
    expect(open).not.toHaveBeenCalled();
  });

  it('fails on a non-text id and sends nothing', async () => {
    const open = vi.spyOn(Request, 'openDoor');
    await expect(host.call('openDoor', { id: 'x' })).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('toDartAction', () => {
  it('"fee" opens the bill list after answering success; the id is not used', async () => {
    await expect(host.call('toDartAction', '{"a":"fee","id":5}')).resolves.toBe('success');
    // The answer is already back while the page is still to come, so the host does not wait for
    // navigation.
    expect(pushed()).toHaveLength(0);
    await settle();
    // The bill list goes through the route generator by name, and the undefined arguments show
    // that the id 5 was dropped.
    expect(generated).toEqual([{ name: 'my_bill', arguments: undefined }]);
    expect(pushed()).toHaveLength(1);
  });

  it('"repair" with an integer id requests the id text and pushes an unnamed page with the record', async () => {
    const get = vi.spyOn(Request, 'getRepairContent').mockResolvedValue(res(1, 'ok', { id: 12, content: '漏水' }));
    const shown: unknown[] = [];
    // A page entry is an async loader that resolves to a builder taking the record. This one keeps
    // the record instead of rendering it.
    contentKinds.repair.page = async () => (record) => {
      shown.push(record);
      return null;
    };
    await expect(host.call('toDartAction', '{"a":"repair","id":12}')).resolves.toBe('success');
    await settle();
    // The JSON number 12 reaches the request as the text "12".
    expect(get).toHaveBeenCalledWith('12');
    expect(pushed()).toHaveLength(1);
    expect(pushed()[0].settings.name).toBeUndefined();
    expect(pushed()[0].kind).toBe('page');
    // Nothing renders the navigator here, so the route is built by hand to make the builder
    // receive its record.
    pushed()[0].build();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toBeInstanceOf(RepairContentData);
    expect(shown[0]).toMatchObject({ id: 12, content: '漏水' });
  });

  it('"notice" reads the data into a NotificationContentData', async () => {
    vi.spyOn(Request, 'getNotificationContent').mockResolvedValue(res(1, 'ok', { id: 3, title: '停水通知' }));
    let record: unknown;
    // The comma expression stores the record and then returns null as the page's content.
    contentKinds.notice.page = async () => (r) => ((record = r), null);
    await host.call('toDartAction', '{"a":"notice","id":"3"}');
    await settle();
    pushed()[0].build();
    expect(record).toBeInstanceOf(NotificationContentData);
    // The number 3 in the data becomes the text "3" in this record, whereas the repair record
    // above keeps its id 12 as a number.
    expect(record).toMatchObject({ id: '3', title: '停水通知' });
  });

  it('"suggest" pushes the placeholder while its page is not built', async () => {
    vi.spyOn(Request, 'getProposeContent').mockResolvedValue(res(1, 'ok', { id: '9' }));
    // Without a loader the opening still pushes one route, so the user's tap is not lost.
    contentKinds.suggest.page = undefined;
    await host.call('toDartAction', '{"a":"suggest","id":"9"}');
    await settle();
    expect(pushed()).toHaveLength(1);
  });

  it('opens nothing when the detail cannot be read', async () => {
    // The request succeeds with code 1, but its data is an array. The host has had its answer by
    // then, so the unreadable record shows only as a page that never opens.
    vi.spyOn(Request, 'getProposeContent').mockResolvedValue(res(1, 'ok', ['not', 'an', 'object']));
    await expect(host.call('toDartAction', '{"a":"suggest","id":"9"}')).resolves.toBe('success');
    await settle();
    expect(pushed()).toHaveLength(0);
  });

  it.each([
    ['a failed request', res(0, '无权限')],
    ['no answer', res(-1, '未知错误')],
  ])('opens nothing on %s', async (_name, answer) => {
    vi.spyOn(Request, 'getRepairContent').mockResolvedValue(answer);
    await expect(host.call('toDartAction', '{"a":"repair","id":"4"}')).resolves.toBe('success');
    await settle();
    expect(pushed()).toHaveLength(0);
  });

  // Well-formed messages that lead nowhere are not errors: the call succeeds and is dropped.
  // Unlike "fee", the content kinds need an id.
  it.each([
    ['a kind outside the four', '{"a":"mall","id":1}'],
    ['no kind', '{"id":1}'],
    ['"notice" with an empty id', '{"a":"notice","id":""}'],
    ['"repair" without an id', '{"a":"repair"}'],
  ])('%s answers success, sends no request and opens nothing', async (_name, arg) => {
    const requests = [
      vi.spyOn(Request, 'getRepairContent'),
      vi.spyOn(Request, 'getNotificationContent'),
      vi.spyOn(Request, 'getProposeContent'),
    ];
    await expect(host.call('toDartAction', arg)).resolves.toBe('success');
    await settle();
    for (const r of requests) expect(r).not.toHaveBeenCalled();
    expect(pushed()).toHaveLength(0);
  });

  // Malformed messages reject, in contrast to the table above. Ids may be texts or integers, so 12
  // passes while 1.5 and true fail.
  it.each([
    ['a non-text argument', { a: 'fee' }],
    ['no argument', undefined],
    ['text that is not JSON', 'fee'],
    ['a JSON array', '["fee"]'],
    ['an "a" that is not a text', '{"a":1}'],
    ['a float id', '{"a":"repair","id":1.5}'],
    ['a boolean id', '{"a":"notice","id":true}'],
  ])('fails the call on %s and opens nothing', async (_name, arg) => {
    const get = vi.spyOn(Request, 'getRepairContent');
    await expect(host.call('toDartAction', arg)).rejects.toThrow();
    await settle();
    expect(get).not.toHaveBeenCalled();
    expect(pushed()).toHaveLength(0);
  });
});

describe('backPushInfo', () => {
  // An empty list or object counts as no registration info, just like a missing argument, and the
  // user is told that push registration failed.
  it.each([[undefined], [''], [[]], [{}]])('with the empty argument %j toasts 推送注册失败', async (arg) => {
    const send = vi.spyOn(Request, 'sendPushDeviceId');
    await expect(host.call('backPushInfo', arg)).resolves.toBeUndefined();
    expect(toasts).toEqual(['推送注册失败']);
    expect(send).not.toHaveBeenCalled();
  });

  // A missing or null errMsg means no error. The last case has no push id either, and the report
  // is still sent, with undefined in its place.
  it.each([
    ['{"errMsg":"","jPushDeviceId":"jp-1"}', 'jp-1'],
    ['{"jPushDeviceId":"jp-2"}', 'jp-2'],
    ['{"errMsg":null}', undefined],
  ])('without an error reports the push id of %s', async (arg, jPush) => {
    const send = vi.spyOn(Request, 'sendPushDeviceId').mockResolvedValue(res(1));
    await expect(host.call('backPushInfo', arg)).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledWith('', jPush);
    expect(toasts).toEqual([]);
  });

  // The argument carries a push id as well, but the error takes precedence: it is neither reported
  // nor shown to the user.
  it('with a non-empty errMsg does nothing at all', async () => {
    const send = vi.spyOn(Request, 'sendPushDeviceId');
    await expect(host.call('backPushInfo', '{"errMsg":"register failed","jPushDeviceId":"x"}')).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('fails on an argument that is not a JSON object text', async () => {
    await expect(host.call('backPushInfo', 'not json')).rejects.toThrow();
    // An object with content is refused even though its fields would be fine as JSON text; only
    // the empty object gets the toast.
    await expect(host.call('backPushInfo', { errMsg: '' })).rejects.toThrow();
  });
});

it('answers a method outside the four with nothing, leaving only the log line', async () => {
  const spies = [vi.spyOn(Request, 'openDoor'), vi.spyOn(Request, 'sendPushDeviceId'), vi.spyOn(CacheUtil, 'getValidSDKToken')];
  await expect(host.call('shutdown', 'x')).resolves.toBeUndefined();
  expect(console.log).toHaveBeenCalledWith('shutdown');
  for (const s of spies) expect(s).not.toHaveBeenCalled();
  expect(toasts).toEqual([]);
  expect(pushed()).toHaveLength(0);
  // The handler makes no call of its own back to the host.
  expect(host.sent).toEqual([]);
});
