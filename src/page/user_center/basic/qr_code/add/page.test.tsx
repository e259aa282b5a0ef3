/*
 * Drives the invitation form and the pass page through the rendered DOM, with the request module
 * mocked and the clock, WeChat or the QR image replaced where a case needs it. A typical case
 * opens the page, fills the inputs by their names, taps the submit button and then checks the
 * toasts, the arguments of the request or the route stack. The request mock and the toast list are
 * shared by the cases, so both are set up anew before each one. The last block calls the two date
 * formatters directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns must exist by then; an
 * ordinary constant would not be initialised yet.
 */
const request = vi.hoisted(() => ({ submitQrCode: vi.fn() }));
vi.mock('../../../../../request/request', () => ({ Request: request }));

import { createPage } from '../../../../../framework';
import { GlobalStore } from '../../../../../global_store';
import { MyQrCode } from '../../../../../component/my_qr_code';
import { FakeWechat, setWechat } from '../../../../../platform/wechat';
import { openPage, recordToasts, res, settle, signIn } from '../../test_support';
import { QRCodeListAction } from '../action';
import { QRCodePage } from './page';
import { paddedDateTime, pickedDateTime } from './visit_time';

/**
 * The answer to a successful submit. The effect parses it into the pass, so a success case needs
 * it in full.
 */
const PASS = {
  id: '100001', visitor_name: '刘洋', phone: '13500000007', start_time: '2024-03-05 09:07:00', leave_time: '2024-03-06 09:07:00',
  days: '1', reason: '探亲', reservation_id: 'R1', visitor_code: 'VC100001ABCDE', region_id: '1', room_id: '10001',
  title: '阳光花园', address: '阳光花园A区1栋1单元101', status: 1, status_text: '有效',
};
let toasts: string[];

const input = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;
/**
 * A change event runs the input's onChange, which writes the text into the form's controller;
 * setting the DOM value alone would leave the state as it was.
 */
const type = (name: string, value: string) => fireEvent.change(input(name), { target: { value } });
/**
 * Starts from a valid form and overrides single fields, so a case names just what it is about.
 * With { days: '5' }, the name, phone and reason stay valid.
 */
function fill(v: Partial<Record<'visitor_name' | 'visitor_phone' | 'reason' | 'days', string>>) {
  const all = { visitor_name: '刘洋', visitor_phone: '13500000007', reason: '探亲', days: '1', ...v };
  for (const [k, value] of Object.entries(all)) type(k, value);
}
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await settle();
};
const open = () => openPage(QRCodePage(), 'user_center_qr_code');

// The sign-in comes after the store's reset, which would otherwise wipe it. The success answer is
// set again here, so a refusal set up by one case does not reach the next.
beforeEach(() => {
  GlobalStore.resetForTest();
  signIn();
  vi.clearAllMocks();
  toasts = recordToasts();
  request.submitQrCode.mockResolvedValue(res(1, PASS, '添加成功'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setWechat(undefined);
});

describe('visitor invitation form', () => {
  it('shows the default house; the days start at "1"', () => {
    open();
    expect(screen.getByText('阳光花园')).toBeInTheDocument();
    expect(screen.getByText('A区1栋1单元101')).toBeInTheDocument();
    expect(input('days').value).toBe('1');
    expect(input('visitor_phone').type).toBe('tel');
  });

  // Blank text fails like empty text because the fields are trimmed first. The phone rows lie on
  // both sides of the limit, with 10 and 12 characters. The last row has two faults and pins the
  // order: the name's length is reported before the empty phone.
  it.each([
    [{ visitor_name: '' }, '请输入访客姓名'],
    [{ visitor_name: '  ' }, '请输入访客姓名'],
    [{ visitor_name: '刘' }, '访客姓名不能少于两个字'],
    [{ visitor_phone: '' }, '请输入访客电话'],
    [{ visitor_phone: '1350000000' }, '手机号码不正确'],
    [{ visitor_phone: '135000000071' }, '手机号码不正确'],
    [{ reason: ' ' }, '输入访问事由'],
    [{ days: '' }, '请输入来访天数'],
    [{ visitor_name: '刘', visitor_phone: '' }, '访客姓名不能少于两个字'],
  ])('%j: "%s" and nothing is sent', async (fields, message) => {
    open();
    fill(fields);
    await submit();
    expect(toasts).toEqual([message]);
    expect(request.submitQrCode).not.toHaveBeenCalled();
  });

  // "1350000000a" passes because only its length of 11 is checked, and "5" because days need only
  // be non-empty.
  it('sends the trimmed fields for the default house at the time of the tap; the app leaves phone characters and days to the server', async () => {
    // Only Date is faked, so real timers keep running while the case waits.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 0));
    open();
    fill({ visitor_name: ' 刘洋 ', visitor_phone: '1350000000a', days: '5' });
    await submit();
    expect(request.submitQrCode).toHaveBeenCalledWith('刘洋', '1350000000a', '1', '10001', '探亲', '2024-03-05 09:07:00', '5');
  });

  it('a time chosen in the picker is sent without leading zeros; typed days survive the choice', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 0));
    open();
    fill({ days: '3' });
    fireEvent.click(screen.getByRole('button', { name: /^到访时间/ }));
    // The units on the wheels come from the picker's label renderer; a seconds wheel shows that
    // the precision goes down to seconds.
    expect(screen.getAllByText('2024年').length).toBeGreaterThan(0);
    expect(screen.getAllByText('0秒').length).toBeGreaterThan(0);
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(screen.getByText('2024-3-5 9:7:0')).toBeInTheDocument();
    expect(input('days').value).toBe('3');
    await submit();
    // Arguments 5 and 6 of the request are the start time and the days.
    expect(request.submitQrCode.mock.calls[0][5]).toBe('2024-3-5 9:7:0');
    expect(request.submitQrCode.mock.calls[0][6]).toBe('3');
  });

  it('a refused invitation keeps the form as it was', async () => {
    request.submitQrCode.mockResolvedValue(res(0, null, '来访天数为1至3天'));
    const { nav } = open();
    fill({ days: '5' });
    await submit();
    expect(toasts).toEqual(['来访天数为1至3天']);
    expect(input('days').value).toBe('5');
    // The form is still the top route, so the visitor's details can be corrected and sent again.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['below', 'user_center_qr_code']);
  });

  it('success: the lists reload and the pass page takes the form\'s place', async () => {
    const heard: string[] = [];
    const listener = createPage<object, unknown>({
      name: 'Listener',
      // A page that handles the refresh broadcast and draws nothing, in the place of an open
      // visitor list.
      initState: () => ({}),
      effect: { [QRCodeListAction.dropDownRefresh]: () => void heard.push('refresh') },
      view: () => null,
    });
    // The listener must be open before the submit, or nobody hears the broadcast.
    openPage(listener, 'list');
    const { nav } = open();
    fill({});
    await submit();
    expect(heard).toEqual(['refresh']);
    // Two routes prove a replacement: pushing the pass on top of the form would leave three.
    expect(nav.routes).toHaveLength(2);
    expect(nav.routes[0].settings.name).toBe('below');
    expect(screen.getByRole('img', { name: '二维码' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '保存图片' })).toBeInTheDocument();
  });

  it('without a default house nothing is sent', async () => {
    signIn({ withRoom: false });
    open();
    // The fields must be valid, because the house is checked after them.
    fill({});
    await submit();
    expect(toasts).toEqual(['您在当前小区没有绑定房屋']);
    expect(request.submitQrCode).not.toHaveBeenCalled();
  });
});

describe('visitor pass page', () => {
  // The columns are whether WeChat is installed, the toasts expected and the number of shareImage
  // calls.
  it.each([
    [false, ['请从应用商店安装微信App应用'], 0],
    [true, [], 1],
  ])('"分享给朋友" with WeChat installed %s', async (installed, expectedToasts, shares) => {
    const wx = new FakeWechat();
    wx.installed = installed;
    setWechat(wx);
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    // Fixed bytes take the place of the rendered QR image, so the share can be compared with a
    // known value.
    vi.spyOn(MyQrCode.prototype, 'getQrCodeUint8List').mockResolvedValue(png);
    open();
    fill({});
    await submit();
    fireEvent.click(screen.getByRole('button', { name: '分享给朋友' }));
    await settle();
    expect(toasts).toEqual(expectedToasts);
    const shared = wx.calls.filter((c) => c.method === 'shareImage');
    expect(shared).toHaveLength(shares);
    // The same bytes serve as image and thumbnail. toMatchObject ignores further arguments, such
    // as the thumbnail's compression flag.
    if (shares) expect(shared[0].args).toMatchObject({ image: png, suffix: '.jpeg', title: '访客二维码', thumbnail: png });
  });
});

// The first date has one-digit parts, where the two forms differ; in the second, all parts after
// the year have two digits, so the forms agree.
describe('time texts', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7, 0), '2024-03-05 09:07:00', '2024-3-5 9:7:0'],
    [new Date(2024, 11, 25, 23, 59, 58), '2024-12-25 23:59:58', '2024-12-25 23:59:58'],
  ])('%s', (d, padded, picked) => {
    expect(paddedDateTime(d)).toBe(padded);
    expect(pickedDateTime(d)).toBe(picked);
  });
});
