/*
 * Tests the listing detail by pushing it on a Navigator with a listing parsed from JSON. The
 * helper listing supplies full default fields that a test can override, open draws the page, and
 * login fills the store that decides which number is dialled. The phone service is mocked, so a
 * dial shows up as a call with its number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are hoisted above the imports, so the object they use has to be hoisted too.
 */
const dial = vi.hoisted(() => ({ call: vi.fn(async () => true) }));
// A plain function, since an arrow can't be called with new; the object it returns takes the place
// of the instance.
vi.mock('../../../../service/phone_service', () => ({ PhoneService: vi.fn(function () { return dial; }) }));

import { Navigator, NavigatorState, pageRoute } from '../../../../framework';
import '../../../../generated/json/all';
import { rentSaleContentDataFromJson } from '../../../../generated/json/rent_sale/rent_sale_content_entity.g';
import { GlobalStore } from '../../../../global_store/store';
import { LoginData } from '../../../../model/login/login_data';
import { SettingData } from '../../../../model/login/setting_data';
import { RentSaleContentData } from '../../../../model/rent_sale/rent_sale_content_entity';
import { RentSaleContent } from './rent_sale_content';

/**
 * extra is spread last, so a test's fields win over the defaults.
 */
const listing = (extra: Record<string, unknown> = {}) =>
  rentSaleContentDataFromJson(new RentSaleContentData(), {
    id: '1', category: '1', category_name: '出租', region_name: '阳光花园', fitment: '精装修', house_model: '2室1厅1卫', price: '3200',
    model_area: '78', images: [], house: '普通住宅', house_floor: '5层/共18层', house_aspect: '南', checktime: '2024-07-01',
    createtime: '2024-06-28 10:30', price_way: '押一付三', status: '0', allocation: '', content: '近地铁', mobile: '13900000021', ...extra,
  });

let nav: NavigatorState;
async function open(extra: Record<string, unknown> = {}) {
  nav = new NavigatorState();
  const data = listing(extra);
  nav.push(pageRoute(() => <RentSaleContent data={data} />));
  render(<Navigator state={nav} />);
  await act(async () => new Promise((r) => setTimeout(r, 10)));
}
const rows = () => [...document.querySelectorAll('.rent-sale-info-row')].map((e) => e.textContent);
/**
 * Section labels carry an image of their own, which is left out here so that facility icons alone
 * remain.
 */
const cells = () => [...document.querySelectorAll('.rent-sale-configure img')].filter((e) => !e.closest('.rent-sale-label')).map((e) => e.getAttribute('src'));

/**
 * Has to run before open, because the page reads the number to dial while it renders. With null
 * the store stays without login data.
 */
function login(setting: Record<string, string> | null) {
  GlobalStore.resetForTest();
  const state = GlobalStore.store.getState();
  if (setting) {
    const d = new LoginData();
    d.settingData = Object.assign(new SettingData(), setting);
    state.loginData = d;
  }
}

beforeEach(() => {
  vi.clearAllMocks();
  login(null);
});

describe('listing detail', () => {
  it.each([
    ['1', '元/月', true],
    ['2', '元/月', true],
    ['3', '万元/套', false],
    ['4', '万元/套', false],
  ])('category %s: unit %s, deposit row %s', async (category, unit, deposit) => {
    await open({ category });
    // textContent joins the three figures and their captions without gaps.
    expect(document.querySelector('.rent-sale-figures')!.textContent).toBe(`3200${unit}2室1厅1卫戶型78m²面积`);
    expect(rows().includes('押金方式：押一付三')).toBe(deposit);
    expect(rows()).toContain('可入住：2024-07-01');
  });

  it.each([
    ['1', '已成交'],
    ['0', '未成交'],
    ['', '未成交'],
  ])('status %j shows %s', async (status, word) => {
    await open({ status });
    expect(rows()).toContain(`是否成交：${word}`);
  });

  it('shows the headline and one facility cell per part, unknown names without icon', async () => {
    // Four names but three icons: the name with the leading space matches no icon key and keeps
    // its text only.
    await open({ allocation: '床,空调, 车位,车位' });
    expect(document.querySelector('.rent-sale-headline')!.textContent).toBe('出租 | 阳光花园精装修2室1厅1卫');
    // The default normalizer trims, which would make both 车位 cells match and getByText throw; this
    // one leaves the space in place.
    expect(screen.getByText(' 车位', { normalizer: (s) => s })).toBeTruthy();
    expect(cells().map((s) => s!.split('/').pop())).toEqual(['icon_bed.png', 'icon_air_conditioning.png', 'icon_parking.png']);
  });

  it('blank allocation: no facilities block', async () => {
    await open({ allocation: '   ' });
    expect(document.querySelector('.rent-sale-configure')).toBeNull();
    expect(screen.queryByText('配置设施')).toBeNull();
  });

  it.each([
    [{ is_room_trusteeship: '0', room_trusteeship_phone: '075588886666' }, '075588886666'],
    [{ is_room_trusteeship: '1', room_trusteeship_phone: '075588886666' }, '13900000021'],
    [null, '13900000021'],
  ])('settings %j dial %s', async (setting, number) => {
    login(setting);
    await open();
    fireEvent.click(screen.getByText('我要看房'));
    expect(dial.call).toHaveBeenCalledWith(number);
  });

  it('a tap on the second picture opens the viewer at it', async () => {
    await open({ images: ['/a.svg', '/b.svg'] });
    const pics = [...document.querySelectorAll('.rent-sale-swiper-picture')].filter((e) => e.getAttribute('src') === '/b.svg');
    fireEvent.click(pics[0]);
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    // One route is the detail, the second the picture viewer.
    expect(nav.routes).toHaveLength(2);
  });
});
