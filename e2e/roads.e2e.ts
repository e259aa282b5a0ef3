// Every page that no page of the app opens by a fixed name is reached in the demo by taps alone,
// from sign-in, through what the stand-in's content names: the home's slide "全部服务", the
// services grid's buttons, and the pages those open. The home's section arrows are here too.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appForFile, type RunningApp } from './harness';

let app: RunningApp;
let page: Page;

appForFile((a) => {
  app = a;
  page = a.page;
}, { signIn: true });

type Step =
  /** The home's carousel slide of that name, tapped once it is the one showing. */
  | { slide: string }
  /** The title line of a home section. */
  | { section: string }
  /** A control of the page on top, by its text. */
  | { tap: string }
  /** A control anywhere on the screen (a dialog's), by its text. */
  | { choose: string }
  /** A row of the page on top, held down. */
  | { hold: string };

interface Road {
  /** The route of the page the road ends on. */
  to: string;
  steps: Step[];
  /** What that page shows once it has loaded. */
  shows: string;
}

const services: Step[] = [{ slide: '全部服务' }];
const grid = (label: string): Step[] => [...services, { tap: label }];

const ROADS: Road[] = [
  { to: 'service', steps: services, shows: '全部服务' },
  { to: 'housekeeping', steps: grid('家政服务'), shows: '深度保洁' },
  { to: 'housekeeping_content', steps: [...grid('家政服务'), { tap: '深度保洁' }], shows: '立即购买' },
  { to: 'smarthome', steps: grid('智能家居'), shows: '人脸识别锁' },
  { to: 'smarthome_content', steps: [...grid('智能家居'), { tap: '人脸识别锁' }], shows: '立即购买' },
  { to: 'custom_service', steps: grid('定制服务'), shows: '管道疏通' },
  { to: 'houselease', steps: grid('房屋租售'), shows: '我要发布' },
  { to: 'houselease_release', steps: [...grid('房屋租售'), { tap: '我要发布' }, { choose: '出租' }], shows: '出租方式：' },
  { to: 'car', steps: grid('拼车出行'), shows: '拼车' },
  { to: 'groupbuy', steps: grid('商家活动'), shows: '新鲜荔枝 2.5kg 团购' },
  { to: 'business', steps: grid('周边商家'), shows: '周边商家' },
  { to: 'shopping', steps: grid('社区超市'), shows: '抹茶香鲜奶茶' },
  { to: 'my_order', steps: grid('我的订单'), shows: '订单编号' },
  { to: 'vote', steps: grid('问卷调查'), shows: '年度物业服务满意度调查' },
  { to: 'phone', steps: grid('电话黄页'), shows: '物业服务中心' },
  { to: 'my_rent_sale', steps: grid('我的租售'), shows: '阳光小区三室两厅整租' },
  { to: 'my_rent_sale_edit', steps: [...grid('我的租售'), { tap: '编辑' }], shows: '发布' },
  { to: 'my_carpool', steps: grid('我的拼车'), shows: '拼车发布' },
  { to: 'my_homemaking', steps: grid('家政订单'), shows: '厨房深度清洁' },
  { to: 'my_smarthome', steps: grid('家居订单'), shows: '智能门锁安装' },
  { to: 'my_region', steps: grid('我的小区'), shows: '我的小区' },
  { to: 'my_room', steps: grid('我的房屋'), shows: '添加房屋号' },
  { to: 'add_house', steps: [...grid('我的房屋'), { tap: '添加房屋号' }], shows: '添加房屋' },
  { to: 'lift_qr_code', steps: [...grid('我的房屋'), { hold: '阳光花园A区1栋1单元101' }], shows: 'A区1栋1单元101' },
  { to: 'address_list', steps: grid('收货地址'), shows: '科技园路1号办公楼5层' },
  { to: 'change_mobile', steps: grid('更换手机号'), shows: '修改手机号' },
  { to: 'about_us', steps: grid('关于我们'), shows: '关于我们' },
  // The home's own sections.
  { to: 'houselease', steps: [{ section: '优惠租房' }], shows: '我要发布' },
  { to: 'shopping', steps: [{ section: '推荐商品' }], shows: '抹茶香鲜奶茶' },
];

const topRoute = (): Locator => page.locator('.app-route').last();

async function take(step: Step): Promise<void> {
  const here = topRoute();
  if ('slide' in step) {
    const slide = page.locator('[data-route="main_page"] .my-swiper').first().locator(`.adm-swiper-slide-active [aria-label="${step.slide}"]`);
    // The carousel turns by itself: wait until the slide is the one showing.
    await slide.waitFor({ timeout: 30_000 });
    await slide.click();
  } else if ('section' in step) {
    await page.locator('[data-route="main_page"]').getByText(step.section, { exact: true }).click();
  } else if ('tap' in step) {
    await here.getByText(step.tap, { exact: true }).first().click();
  } else if ('choose' in step) {
    await page.locator('.adm-popup, .adm-center-popup-wrap, [role="dialog"]').getByText(step.choose, { exact: true }).first().click();
  } else {
    const row = here.getByText(step.hold).first();
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
  }
}

describe('roads from sign-in', () => {
  it.each(ROADS.map((r, i) => [`${r.to} by ${r.steps.map((s) => Object.values(s)[0]).join(' > ')}`, i] as const))('%s', async (_name, i) => {
    const road = ROADS[i];
    for (const step of road.steps) await take(step);
    await expect.poll(() => topRoute().getAttribute('data-route')).toBe(road.to);
    await topRoute().getByText(road.shows, { exact: false }).first().waitFor();
    await app.screenshot(`road-${road.to}-${i}`);
  });
});
