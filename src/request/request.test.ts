/*
 * Calls the operations of `Request` against a fake backend and checks three things: the request
 * that leaves, the `ResData` that comes back and whether the progress dialog shows. Each test gets
 * a fresh backend from beforeEach; it may set `server.handler` to script the answer, then awaits
 * the operation and reads `server.last()`. The table rows hold functions rather than promises,
 * because the tables are built before beforeEach has installed the backend.
 */
import { ProgressDialog } from '../component/progress_dialog';
import { NavigatorState, pageRoute, type BuildContext } from '../framework/navigator';
import { Comment } from '../model/community/comment';
import { OPERATIONS } from './catalogue';
import { JsonDouble } from './json_codec';
import { Request } from './request';
import { Session } from './session';
import { installFakeBackend, ok, type FakeBackend, type FakeServer, type SentRequest } from './testing';

/**
 * One page route on a navigator, shared by the whole file; operations that take a page get `page`
 * so that their dialog has a route to belong to.
 */
const navigator = new NavigatorState();
const route = pageRoute(() => null);
navigator.push(route);
const page: BuildContext = { navigator, route };
let backend: FakeBackend;
let server: FakeServer;
let log: FakeBackend['log'];

beforeEach(async () => {
  backend = await installFakeBackend();
  ({ server, log } = backend);
  // A fixed login lets operations that need one go out without a stored member.
  vi.spyOn(Session, 'readLoginHeaders').mockResolvedValue({ token: 't', regionId: '1' });
  // A spy without a replacement still runs the real `show`, so the calls can be counted while
  // `isShowing` keeps reporting the real state.
  vi.spyOn(ProgressDialog, 'show');
});

afterEach(() => {
  backend.restore();
  vi.restoreAllMocks();
});

// `Request` is put together by spreading the operation modules, so a catalogue entry whose
// function is missing from them fails here under its own name.
it.each(Object.keys(OPERATIONS))('Request.%s is an operation', (name) => {
  expect(typeof (Request as Record<string, unknown>)[name]).toBe('function');
});

describe('what operations send', () => {
  // Rows state just the fields that matter to them; `toMatchObject` ignores the rest. In a query,
  // a missing value leaves the bare key and an empty text leaves "key=": register without a region
  // gives "region_id&code=1234", getPhoneBook with '' gives "keyword=". In a JSON body a missing
  // value is null. Page sizes show where an operation overrides its caller: getRentSale(2, 30)
  // sends page_size 15.
  it.each<[string, () => Promise<unknown>, Partial<SentRequest>]>([
    ['register with a code and a mobile only', () => Request.register('1234', '138'), {
      path: '/api/index/register', query: 'region_id&code=1234&realname&password&mobile=138', body: {},
    }],
    ['changeUserInfo with only a nickname', () => Request.changeUserInfo({ nickname: '小王', avatar: '' }), {
      query: `nickname=${encodeURIComponent('小王')}`,
    }],
    ['getUserInfo: no body at all', () => Request.getUserInfo(), { path: '/api/member/userInfo', rawBody: undefined, query: '' }],
    ['getHomeData with useCache: no body at all', () => Request.getHomeData({ useCache: true }), { rawBody: undefined }],
    ['getSample: no body at all', () => Request.getSample(), { path: '/api/region/sample', rawBody: undefined }],
    ['getMyCommunityDetail: an empty object', () => Request.getMyCommunityDetail(), { rawBody: '{}', query: '' }],
    ['getRentSale without filters', () => Request.getRentSale(2, 30), {
      body: { page_index: 2, page_size: 15, cid: null, price: null, status: null },
    }],
    ['submitHomeMaking sends "server_time"', () => Request.submitHomeMaking('1', '张', '138', '10:00', 'd', 'r1'), {
      body: { id: '1', real_name: '张', mobile: '138', server_time: '10:00', desc: 'd', room_id: 'r1' },
    }],
    ['housekeepingAppointment sends "service_time"', () => Request.housekeepingAppointment('1', '张', '138', '10:00', 'd', 'r1'), {
      body: { id: '1', real_name: '张', mobile: '138', service_time: '10:00', desc: 'd', room_id: 'r1' },
    }],
    ['getHasPay: always the first page of 10', () => Request.getHasPay(), { query: 'page_index=1&page_size=10' }],
    ['geRankingData: always the first page of 6', () => Request.geRankingData(), { query: 'page_index=1&page_size=6' }],
    ['getPhoneBook: always the first page of 15', () => Request.getPhoneBook('0', '', 3, 30), {
      query: 'keyword=&category_id=0&page_index=1&page_size=15',
    }],
    ['getQrCodeList: pages of 20', () => Request.getQrCodeList(2, 50), { query: 'page_index=2&page_size=20' }],
    ['getQuestionnaire: numbers in the body', () => Request.getQuestionnaire(2), { body: { page_index: 2, page_size: 15 } }],
    ['sendPushDeviceId with an empty first id', () => Request.sendPushDeviceId('', 'reg-1'), {
      query: 'aliyun_push_device_id=&jpush_push_registration_id=reg-1',
    }],
    ['getRoomList without a type: the bare key', () => Request.getRoomList(), { path: '/api/room/index', query: 'type' }],
    ['getFamilyDetail sends the log id only', () => Request.getFamilyDetail('u', 'r', 'L1'), { query: 'family_id=L1' }],
    ['inviteFamily: a missing value as null', () => Request.inviteFamily('李', '139', undefined, '8'), {
      body: { real_name: '李', mobile: '139', status: null, room_id: '8' },
    }],
    ['addRoom: the keys in order, the flag as text', () => Request.addRoom('b1', page, 1, '正在提交...', '王', 'c1', 'r1', 'u1', 'un1'), {
      body: { current_region_id: 'c1', uid: 'u1', realname: '王', build_id: 'b1', unit_id: 'un1', room_id: 'r1', is_default: '1' },
    }],
    ['submitQrCode: car and id are not sent', () => Request.submitQrCode('访客', '137', 'c1', 'r1', '拜访', '2024-05-01', '1', { car: '京A' }), {
      query: `visitor_name=${encodeURIComponent('访客')}&visitor_phone=137&current_region_id=c1&room_id=r1&reason=${encodeURIComponent('拜访')}&start_time=2024-05-01&days=1`,
    }],
    ['editAddress: the query in its own order', () => Request.editAddress('王', '138', 'a', 'c', 'id9', '路1号', '1'), {
      query: `area_id=a&is_default=1&realname=${encodeURIComponent('王')}&mobile=138&city_id=c&address_id=id9&address_detail=${encodeURIComponent('路1号')}`,
    }],
  ])('%s', async (_name, call, expected) => {
    await call();
    // Read after the await, when the request has been recorded; query texts are compared whole, so
    // the order of their keys counts too.
    expect(server.last()).toMatchObject(expected);
  });

  it('submitRentSaleRelease sends the 18 keys in order, missing ones as null', async () => {
    await Request.submitRentSaleRelease({ title: '两室一厅', cid: '1' });
    const body = server.last().body as Record<string, unknown>;
    // Comparing the key list as an array checks the order as well as the presence of keys the
    // caller never gave.
    expect(Object.keys(body)).toEqual([
      'cid', 'way', 'model_room', 'model_hall', 'model_toilet', 'model_area', 'floor_layer', 'floor_number', 'house',
      'fitment', 'house_aspect', 'price_way', 'price', 'checktime', 'title', 'content', 'allocation', 'images',
    ]);
    expect(body).toMatchObject({ cid: '1', title: '两室一厅', images: null });
    // The update starts from its own argument: `cid` was '1' in the release above and is null
    // here, while `images` goes from null to 'a,b'.
    await Request.updateRentSaleRelease('9', { images: 'a,b' });
    expect(Object.keys(server.last().body as object)[0]).toBe('id');
    expect(server.last().body).toMatchObject({ id: '9', images: 'a,b', cid: null });
  });

  // The three totals must stay apart on the wire: 12.5 as a number, a whole double as 100.0 and a
  // text in quotes.
  it.each([
    ['a number', 12.5, '"total_price":12.5'],
    ['a whole double', new JsonDouble(100), '"total_price":100.0'],
    ['a text', '99.00', '"total_price":"99.00"'],
  ])('getUnionPayOrder sends the total as the caller holds it: %s', async (_name, total, text) => {
    await Request.getUnionPayOrder(total, '物业费', 'SN1', 'union');
    // Checked on the raw text, because once parsed 100.0 and 100 are the same JavaScript number.
    expect(server.last().rawBody).toContain(text);
  });

  // Only region_id and content are set here, so rank_star 5.0 and status 2 come from the record
  // and its converter, and the unset ids go out as null. The whole text is compared, which fixes
  // the key order and the ".0".
  it('submitCommunityComment writes the record with its converter', async () => {
    const comment = new Comment();
    comment.region_id = '1';
    comment.content = '很好';
    await Request.submitCommunityComment(comment);
    expect(server.last().rawBody).toBe('{"region_id":"1","uid":null,"property_id":null,"content":"很好","rank_star":5.0,"status":2}');
  });
});

describe('answers', () => {
  // The room list asks for the whole answer, and `getResData` grants that only when has_door is
  // absent. So `data` is first the full envelope, with its own code and data_region, and then,
  // with has_door true, just the list of rooms.
  it('getRoomList gives the whole answer without has_door, also when its data is empty', async () => {
    server.handler = () => ({ body: { code: 1, msg: '', data: [], data_region: [] } });
    expect((await Request.getRoomList()).data).toEqual({ code: 1, msg: '', data: [], data_region: [] });
    server.handler = () => ok([{ room_id: '1' }], { has_door: true });
    expect(await Request.getRoomList({ type: 'all' })).toMatchObject({ data: [{ room_id: '1' }], hasDoor: true });
  });

  // An absent has_door and a false one both end as `hasDoor` false, so callers cannot tell them
  // apart.
  it.each([
    ['has_door false', { has_door: false }, false],
    ['no has_door', {}, false],
    ['has_door true', { has_door: true }, true],
  ])('getDoorLockList with %s', async (_name, extra, hasDoor) => {
    server.handler = () => ok({ region_door: [], unit_door: [] }, extra);
    const res = await Request.getDoorLockList('true');
    // The text 'true' goes into the query unchanged.
    expect(server.last().query).toBe('by_category=true');
    expect(res).toMatchObject({ hasDoor, data: { region_door: [], unit_door: [] } });
  });
});

describe('progress dialog of operations', () => {
  // A dialog takes both a page and a non-empty loading text. The rows with one of the two missing,
  // or both, expect none.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['getRankingTargetDetail (a loading text, no page)', () => Request.getRankingTargetDetail('1', '2', '加载中'), false],
    ['getCommunityEntryList without a page', () => Request.getCommunityEntryList('', '0', '0', '', null, '数据加载中...'), false],
    ['getCommunityEntryList on a page', () => Request.getCommunityEntryList('', '0', '0', '', page, '数据加载中...'), true],
    ['getRepairContent from a notification tap', () => Request.getRepairContent('5'), false],
    ['getRepairContent on a page', () => Request.getRepairContent('5', { context: page, loadingText: '数据加载中...' }), true],
    ['bindRoom on a page', () => Request.bindRoom('QR', page, '正在提交...'), true],
  ])('%s: dialog %s', async (_name, call, shows) => {
    await call();
    expect(ProgressDialog.show).toHaveBeenCalledTimes(shows ? 1 : 0);
    // Checked for the rows without a dialog too; where one was shown, this proves it was closed by
    // the time the operation settled.
    expect(ProgressDialog.isShowing).toBe(false);
  });
});
