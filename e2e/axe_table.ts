// The table of page states that the accessibility test (accessibility.e2e.ts) holds to axe-core's
// rules: every route of the page table in its loaded state, and the dialogs, sheets, pickers and
// other states that a page opens. A unit test (axe_table.test.ts) holds it to the page table.
// Importable without a browser: the steps get what they drive from the test.
import type { Locator, Page } from 'playwright-core';

/**
 * The rows see the app through this interface alone, so the module has no browser code of its own
 * to run at import. The element-returning steps give Playwright locators, which are looked up
 * again at each use; a locator got before a route opens or closes still works afterwards.
 */
export interface StateSteps {
  /**
   * Rows use the page directly for dialogs, sheets, toasts and file choosers, looking them up
   * page-wide instead of inside the route element that opened them.
   */
  page: Page;
  /** Opens a route of the page table over the main page and gives its element once its heading shows. */
  push(route: string, args?: unknown, ready?: (route: Locator) => Locator): Promise<Locator>;
  /** Shows a tab of the main page and gives the main page's element. */
  tab(label: string): Promise<Locator>;
  /** The element of the topmost route of that name. */
  top(route: string): Locator;
  /** The open sheet or pop-up of the UI kit, once it shows. */
  sheet(): Promise<Locator>;
  /** Gives the member a face photo on the stand-in, as an earlier upload would have, and signs in again. */
  facePhoto(): Promise<void>;
  /** The stand-in's next answer for `path` fails (a server error) or is held back until the row ends. */
  fault(path: string, kind: 'failed' | 'held'): void;
}

/**
 * One row of the table. `route` is the page-table route the row counts for, which need not be the
 * route on top at the end: "a house" style rows end on their own route, while "profile, the
 * camera" is filed under user_detail and ends on user_detail/camera. What `open` resolves to is of
 * type unknown, so callers can rely only on its finishing; a step that times out rejects it.
 */
export interface AxeState {
  /** The row's name in test output. */
  name: string;
  /** The route of the page table whose state this is. */
  route: string;
  /** Who is signed in: default the member with a house; "signed out" the login page. */
  account?: 'withHouse' | 'withoutHouse' | 'applicant' | 'signed out';
  /** Brings the state up; default: the route opened on its own. */
  open?: (s: StateSteps) => Promise<unknown>;
}

/**
 * Playwright's locators are strict: an action on several matches throws. A plain string also
 * matches as a substring, so a short label can easily hit more than one element. Taking the first
 * match avoids the error, but it means the first in document order is the one clicked or awaited,
 * so the scope should be narrow enough for that to be the right one.
 */
const byText = (scope: Locator, text: string | RegExp) => scope.getByText(text).first();

/** The questions pages ask before a delete or a change: the route, how its page is reached, the control, the question's name. */
const QUESTIONS: ReadonlyArray<[name: string, route: string, reach: (s: StateSteps) => Promise<Locator>, control: (page: Locator) => Locator, question: string]> = [
  ['a family member, the delete question', 'userCenter/inviteExamineDetail', familyMember, (p) => p.getByText('删除', { exact: true }), '提示'],
  ['my listings, the delete question', 'my_rent_sale', (s) => s.push('my_rent_sale', undefined, (r) => r.getByRole('button', { name: '删除' }).first()), (p) => p.getByRole('button', { name: '删除' }).first(), '是否删除'],
  ['visitor codes, the delete question', 'visitor_code', (s) => s.push('visitor_code', undefined, (r) => r.locator('.visitor-card').first()), (p) => p.locator('.visitor-card .visitor-delete').first(), '是否删除'],
  ['addresses, the default question', 'address_list', (s) => s.push('address_list', undefined, (r) => r.locator('.address-item').first()), (p) => p.locator('.address-item').first().getByText('默认地址'), '设为默认'],
  ['a house, the leave question', 'userCenter/HouseDetail', (s) => s.push('userCenter/HouseDetail', { roomId: '10001', isDefault: '1' }, (r) => r.getByRole('button', { name: '退出房屋' })), (p) => p.getByRole('button', { name: '退出房屋' }), '警告'],
  ['a mobile that does not match, the logout question', 'notmatch', (s) => s.push('notmatch', undefined, (r) => r.getByRole('button', { name: '更换登录手机号' })), (p) => p.getByRole('button', { name: '更换登录手机号' }), '提示'],
];

/**
 * Turns one QUESTIONS tuple into a row. It must be defined above AXE_STATES, because the spread at
 * the end of that table calls it while the module is still being evaluated. No account is set, so
 * these rows run as the default member with a house.
 */
const question = ([name, route, reach, control, asked]: (typeof QUESTIONS)[number]): AxeState => ({
  name,
  route,
  // Three steps in a fixed order: reach the page, click the control, wait for the dialog by its
  // accessible name. The question is left unanswered, so the delete, leave or logout is not
  // confirmed. For "my listings" that means: push until a 删除 button shows, click the first one,
  // wait for the dialog named 是否删除.
  open: async (s) => {
    const page = await reach(s);
    await control(page).click();
    // The accessible name is matched as a substring here, so a dialog with a longer name that
    // contains the given words also satisfies the wait.
    await s.page.getByRole('dialog', { name: asked }).waitFor();
  },
});

/** The page table's routes in their loaded states, then the states pages open. */
export const AXE_STATES: readonly AxeState[] = [
  // signed out
  { name: 'login', route: 'login', account: 'signed out', open: async (s) => s.top('login').locator('input').first().waitFor() },
  {
    name: 'login, password tab',
    route: 'login',
    account: 'signed out',
    // The password field is awaited after the click because it is what tells this tab from the one
    // the plain login row shows.
    open: async (s) => {
      await s.top('login').getByRole('tab', { name: '密码登录' }).click();
      await s.top('login').getByPlaceholder('请输入密码').waitFor();
    },
  },
  {
    name: 'login, forgot password',
    route: 'login',
    account: 'signed out',
    // The forgot-password link is reached from the password tab, so the tab has to be clicked
    // first. The wait is for the reset text within the same login route.
    open: async (s) => {
      await s.top('login').getByRole('tab', { name: '密码登录' }).click();
      await byText(s.top('login'), '忘记密码').click();
      await byText(s.top('login'), '重置密码').waitFor();
    },
  },
  {
    name: 'login, the agreement',
    route: 'login',
    account: 'signed out',
    open: async (s) => {
      await byText(s.top('login'), '《用户协议》').click();
      // The agreement opens as a further route while the row started on login, hence the last
      // route element in document order. The heading text is part of the condition, so the wait
      // goes on until a route with that heading is the last one.
      await s.page.locator('.app-route').last().locator('h1', { hasText: '用户协议' }).waitFor();
    },
  },

  // the main page and its tabs
  { name: 'main page, home tab', route: 'main_page', open: (s) => s.tab('社区').then((m) => m.locator('.home-header').waitFor()) },
  { name: 'main page, door tab', route: 'main_page', open: (s) => s.tab('门禁').then((m) => m.locator('.door-tile').first().waitFor()) },
  { name: 'main page, mine tab', route: 'main_page', open: (s) => s.tab('我的').then((m) => m.locator('.user-center').waitFor()) },
  // A member with no house picks a community first.
  { name: 'a member with no house', route: 'switch_region', account: 'withoutHouse', open: (s) => s.top('switch_region').locator('.community-row').first().waitFor() },
  { name: 'home, on its own', route: 'home', open: (s) => s.push('home', undefined, (r) => r.locator('.home-header')) },
  {
    name: 'mine, the balance notice',
    route: 'user_center',
    // Clicks the balance inside the mine tab, with the lookup scoped to .user-center, then waits
    // for the notice page-wide. The notice is named 提示, as are two of the dialogs in QUESTIONS, so
    // the name alone does not tell which page raised it.
    open: async (s) => {
      const main = await s.tab('我的');
      await main.locator('.user-center').getByText('账户余额').click();
      await s.page.getByRole('dialog', { name: '提示' }).waitFor();
    },
  },
  { name: 'mine, on its own', route: 'user_center', open: (s) => s.push('user_center', undefined, (r) => r.locator('.user-center')) },
  { name: 'doors, on their own', route: 'my_doorlock_list', open: (s) => s.push('my_doorlock_list', undefined, (r) => r.locator('h1')) },
  { name: 'door-lock introduction', route: 'myDoorLockList/Introduction' },
  { name: 'dynamic password', route: 'dynamic_code' },
  { name: 'owner door code', route: 'person_qrcode' },
  { name: 'face: guide', route: 'face_set' },
  {
    name: 'face: guide, the choice sheet',
    route: 'face_set',
    // The photo has to be set before the route is pushed: facePhoto signs in again, and the push
    // then waits for the 重新上传头像 text, which is the control that opens the sheet.
    open: async (s) => {
      await s.facePhoto();
      const guide = await s.push('face_set', undefined, (r) => r.getByText('重新上传头像'));
      await guide.getByText('重新上传头像').click();
      await s.page.locator('.face-choice-sheet').waitFor();
    },
  },
  {
    name: 'face: guide, a photo from the album',
    route: 'face_set',
    // Starts like the row above, then goes on through the sheet to the album and hands over a
    // picture. It stops at the 确认上传 button without pressing it, so nothing is uploaded by this
    // row.
    open: async (s) => {
      await s.facePhoto();
      const guide = await s.push('face_set', undefined, (r) => r.getByText('重新上传头像'));
      await guide.getByText('重新上传头像').click();
      // The listener is started before the click and deliberately not awaited yet. Awaiting it
      // here would block before the click that raises the event; starting it after the click could
      // miss the event.
      const chooser = s.page.waitForEvent('filechooser');
      await s.page.getByText('从相册选择').click();
      // The inner await gets the chooser, the outer one waits until the file is set. The file is
      // given as a buffer, so none is needed on disk. ONE_PIXEL_PNG is declared further down the
      // module, which works because this line runs only when the row is opened, after the module
      // has been evaluated.
      await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
      await s.page.getByRole('button', { name: '确认上传' }).waitFor();
    },
  },
  { name: 'face: upload', route: 'face_setting' },
  { name: 'face: camera', route: 'face_camera' },

  // contests
  {
    name: 'contest',
    route: 'home/RankingPage',
    // Gets to the contest the way a member does, through its title on the community tab, instead
    // of pushing the route. The contest page is then found by its route name, and the first
    // ranking row shows that its entries have arrived.
    open: async (s) => {
      const main = await s.tab('社区');
      await byText(main, '最美阳台评选').click();
      await s.top('home/RankingPage').getByTestId('ranking-row').first().waitFor();
    },
  },
  {
    name: 'contest, after a vote',
    route: 'home/RankingPage',
    open: async (s) => {
      const main = await s.tab('社区');
      await byText(main, '最美阳台评选').click();
      const contest = s.top('home/RankingPage');
      // The row is narrowed to the first one before the button is looked up, so the vote goes to
      // the first entry. The pattern is anchored at the start: the button's name must begin with
      // 投票 but may go on after it.
      await contest.getByTestId('ranking-row').first().getByRole('button', { name: /^投票/ }).click();
      await s.page.locator('.adm-toast-main').waitFor();
    },
  },
  { name: 'contest entry', route: 'home/RankingObjectDetail', open: contestEntry },
  {
    name: 'contest entry, its pictures',
    route: 'home/RankingObjectDetail',
    // Builds on contestEntry, which has already waited for the entry's text, and opens the first
    // slide. The gallery is awaited page-wide because it need not lie inside the entry's element.
    open: async (s) => {
      const entry = await contestEntry(s);
      await entry.getByTestId('works-slide').first().click();
      await s.page.locator('.photo-view-gallery').waitFor();
    },
  },
  {
    name: 'contest sign-up',
    route: 'home/RankingSignUp',
    // Passes through two pages before the form: the community tab, then the contest page and its
    // 我要上榜 button. The click on that button waits for it by itself, so no separate wait for the
    // contest page is needed.
    open: async (s) => {
      const main = await s.tab('社区');
      await byText(main, '最美阳台评选').click();
      await s.top('home/RankingPage').getByRole('button', { name: '我要上榜' }).click();
      await byText(s.top('home/RankingSignUp'), '确定参与').waitFor();
    },
  },

  // home's lists
  { name: 'group buys', route: 'groupbuy', open: (s) => s.push('groupbuy', undefined, (r) => r.locator('.groupbuy-card').first()) },
  { name: 'activities', route: 'activity', open: (s) => s.push('activity', undefined, (r) => r.locator('.activity-card').first()) },
  {
    name: 'an activity',
    route: 'activity',
    // The detail has no route name to look it up by here, so it is recognised by its sign button.
    // The last match is taken, since the list stays the row's starting page and the detail comes
    // after it.
    open: async (s) => {
      const list = await s.push('activity', undefined, (r) => r.locator('.activity-card').first());
      await list.locator('.activity-card').first().click();
      await s.page.locator('.activity-sign-button').last().waitFor();
    },
  },
  {
    name: 'an activity, its sign-up form',
    route: 'activity',
    open: async (s) => {
      const list = await s.push('activity', undefined, (r) => r.locator('.activity-card').first());
      await list.locator('.activity-card').first().click();
      await s.page.locator('.activity-sign-button[data-label="立即报名"]').last().click();
      await s.page.getByText('活动报名').waitFor();
    },
  },
  { name: 'notices', route: 'announcement', open: (s) => s.push('announcement', undefined, (r) => r.locator('.notice-card').first()) },
  {
    name: 'a notice',
    route: 'announcement',
    open: async (s) => {
      const list = await s.push('announcement', undefined, (r) => r.locator('.notice-card').first());
      await list.locator('.notice-card').first().click();
      // Waits for the notice's own text block and not just for the detail's frame, so the rules
      // run over the HTML of the notice as well.
      await s.page.locator('.notification-content .notice-detail-html').last().waitFor();
    },
  },

  { name: 'questionnaires', route: 'vote', open: (s) => s.push('vote', undefined, (r) => r.locator('.survey-card').first()) },
  {
    name: 'a questionnaire',
    route: 'vote',
    open: async (s) => {
      const list = await s.push('vote', undefined, (r) => r.locator('.survey-card').first());
      await list.locator('.survey-card').first().click();
      await s.page.locator('.questionnaire-question').first().waitFor();
    },
  },

  {
    name: 'a questionnaire not open yet',
    route: 'vote',
    // The survey is picked by its title and not by position, because this row depends on one with
    // a start date still ahead. Clicking it brings up a dialog in place of the questions that the
    // row above waits for.
    open: async (s) => {
      const list = await s.push('vote', undefined, (r) => r.locator('.survey-card').first());
      // The charging-point survey starts later.
      await list.locator('.survey-card', { hasText: '小区充电桩安装意向征集' }).click();
      await s.page.getByRole('dialog', { name: '问卷调查尚未开始' }).waitFor();
    },
  },

  // services
  { name: 'services', route: 'service' },
  { name: 'car pool', route: 'car' },
  { name: 'car pool form', route: 'car', open: (s) => carPoolForm(s) },
  ...(
    [
      ['car pool form, the seat picker', '请点击选择座位数1'],
      ['car pool form, the time picker', '请点击选择出发时间'],
    ] as const
  ).map(
    ([name, field]): AxeState => ({
      name,
      route: 'car',
      // Shared by the two picker rows. `field` is the text shown in the field, such as 请点击选择出发时间,
      // which serves as the thing to click. Each row fills in nothing beforehand, so that text is
      // still there.
      open: async (s) => {
        const form = await carPoolForm(s);
        await form.getByText(field).click();
        await s.sheet();
      },
    }),
  ),
  { name: 'listings', route: 'houselease', open: (s) => s.push('houselease', undefined, (r) => r.locator('.adm-dropdown-item').first()) },
  {
    name: 'listings, a filter open',
    route: 'houselease',
    open: async (s) => {
      const list = await s.push('houselease', undefined, (r) => r.locator('.adm-dropdown-item').first());
      await byText(list, '分类').click();
      // The :visible part keeps a listbox that is in the document but not displayed from being
      // taken for the open filter.
      await s.page.locator('[role="listbox"]:visible').waitFor();
    },
  },
  { name: 'a listing', route: 'houselease', open: (s) => listing(s) },
  {
    name: 'a listing, its pictures',
    route: 'houselease',
    open: async (s) => {
      const detail = await listing(s);
      await detail.locator('.rent-sale-swiper-picture').first().click();
      await s.page.locator('.my-photo-view').waitFor();
    },
  },
  {
    name: 'listings, kind of listing',
    route: 'houselease',
    // The push is told to wait for the same 我要发布 control that is clicked next, so the row does not
    // act on a list page that shows only its heading.
    open: async (s) => {
      const list = await s.push('houselease', undefined, (r) => r.getByText('我要发布'));
      await list.getByText('我要发布').click();
      await s.page.locator('.kind-dialog').waitFor();
    },
  },
  { name: 'new listing', route: 'houselease_release', open: (s) => s.push('houselease_release', { showType: '3' }, (r) => r.getByText('出售方式：')) },
  ...(
    [
      ['new listing, the sale picker', '整套出售'],
      ['new listing, the build year picker', '请选择建筑年代'],
      ['new listing, the furnishings list', '请选择房屋配置'],
    ] as const
  ).map(
    ([name, field]): AxeState => ({
      name,
      route: 'houselease_release',
      // The form is opened with showType '3', under which it shows 出售方式, and that text is what the
      // push waits for. The first row clicks a value, 整套出售, and the other two click prompts; a
      // change to the form's starting value would break the first.
      open: async (s) => {
        const form = await s.push('houselease_release', { showType: '3' }, (r) => r.getByText('出售方式：'));
        await form.getByText(field).click();
        await s.sheet();
      },
    }),
  ),
  {
    name: 'new listing, deleting a picture',
    route: 'houselease_release',
    // Adds a picture, then asks to delete it. The add tile is looked up page-wide, which works
    // while a single one is in the document. As with the face photo, the chooser is listened for
    // before the click.
    open: async (s) => {
      await s.push('houselease_release', { showType: '1' }, (r) => r.getByTestId('image-picker-add'));
      const add = s.page.getByTestId('image-picker-add');
      await add.scrollIntoViewIfNeeded();
      const chooser = s.page.waitForEvent('filechooser');
      await add.click();
      await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
      // The tile exists only once the picture has been taken in, and the click waits for it. The
      // right button raises the browser's contextmenu event; a plain left click would not. The row
      // ends at the question, so the picture stays.
      await s.page.getByTestId('image-picker-tile').first().click({ button: 'right' });
      await s.page.getByText('是否删除图片').waitFor();
    },
  },
  { name: 'smart home', route: 'smarthome', open: (s) => s.push('smarthome', undefined, (r) => r.locator('.service-tile').first()) },
  { name: 'smart home service', route: 'smarthome_content', open: (s) => serviceDetail(s) },
  {
    name: 'smart home service, the appointment dialog',
    route: 'smarthome_content',
    open: async (s) => {
      const detail = await serviceDetail(s);
      await detail.getByText('立即预约').click();
      await s.page.locator('.appointment-dialog').waitFor();
    },
  },
  {
    name: 'smart home service, the time wheel',
    route: 'smarthome_content',
    // Goes one layer further than the row above: the wheel is opened from a field in the
    // appointment dialog. The lookup is scoped to that dialog so that text on the page beneath it
    // cannot match.
    open: async (s) => {
      const detail = await serviceDetail(s);
      await detail.getByText('立即预约').click();
      await s.page.locator('.appointment-dialog').getByText('请点击选择服务时间').click();
      await s.page.locator('.adm-picker').waitFor();
    },
  },
  { name: 'housekeeping', route: 'housekeeping', open: (s) => s.push('housekeeping', undefined, (r) => r.locator('.service-tile').first()) },
  {
    name: 'housekeeping service',
    route: 'housekeeping_content',
    open: async (s) => {
      const list = await s.push('housekeeping', undefined, (r) => r.locator('.service-tile').first());
      await list.locator('.service-tile-name', { hasText: '深度保洁' }).click();
      await s.top('housekeeping_content').getByText('立即购买').waitFor();
    },
  },
  { name: 'custom service', route: 'custom_service', open: (s) => s.push('custom_service', { param: { id: '1' } }, (r) => r.getByText('立即预约')) },
  { name: 'shops nearby', route: 'business' },
  {
    name: 'a shop nearby',
    route: 'business',
    open: async (s) => {
      const list = await s.push('business', undefined, (r) => r.locator('.merchant-card').first());
      await list.locator('.merchant-card').first().click();
      await s.page.locator('.app-route').last().locator('h1:visible').waitFor();
    },
  },
  { name: 'the shop', route: 'shopping' },
  { name: 'phone book', route: 'phone', open: (s) => s.push('phone', undefined, (r) => r.locator('.phonebook-card').first()) },
  ...(['物业', '没有这个号码'] as const).map(
    (word): AxeState => ({
      name: `phone book, a search for ${word}`,
      route: 'phone',
      open: async (s) => {
        const book = await s.push('phone', undefined, (r) => r.locator('.phonebook-card').first());
        // Types the word a character at a time, so the field gets an input event for each one, as
        // from a person typing. The search itself is then sent with Enter. The same steps serve
        // both words, 物业 and 没有这个号码.
        await book.locator('input').first().pressSequentially(word);
        await book.locator('input').first().press('Enter');
        await s.page.waitForLoadState('networkidle');
      },
    }),
  ),
  { name: 'phone book, one category', route: 'phone_book_category', open: (s) => s.push('phone_book_category', { categoryId: '0' }, (r) => r.locator('.phonebook-card').first()) },

  // mine
  { name: 'orders', route: 'my_order', open: (s) => s.push('my_order', { label: '全部' }) },
  { name: 'bills', route: 'my_bill' },
  { name: 'bills, from the door tab', route: 'cost' },
  {
    name: 'payment methods, bank cards',
    route: 'user_center_pay_payment',
    // The route is opened with its arguments given directly, so no bill has to be selected first.
    // The payMethod list holds one entry, which leaves a single .pay-method element; the click
    // below relies on that, as a second entry would make it ambiguous.
    open: async (s) => {
      const pay = await s.push('user_center_pay_payment', { total: '100.00', selectedIds: '1', type: '2', payMethod: [{ title: '银联支付', name: 'union', desc: '支付宝或云闪付', img_url: '' }] }, (r) =>
        r.locator('.pay-method'),
      );
      await pay.locator('.pay-method').click();
      await s.page.locator('.union-choice').first().waitFor();
    },
  },
  {
    name: 'payment by bank card',
    route: 'user_center_pay_payment',
    open: async (s) => {
      const pay = await s.push('user_center_pay_payment', { total: '100.00', selectedIds: '1', type: '2', payMethod: [{ title: '银联支付', name: 'union', desc: '支付宝或云闪付', img_url: '' }] }, (r) =>
        r.locator('.pay-method'),
      );
      await pay.locator('.pay-method').click();
      // An exact match is asked for so that a longer text which merely contains 银联云闪付 does not
      // also match. The choice exists only after the click on the payment method has opened it.
      await s.page.getByText('银联云闪付', { exact: true }).click();
      await s.page.locator('.app-route').last().locator('h1:visible').waitFor();
    },
  },
  { name: 'repairs and complaints', route: 'my_repair_complain', open: (s) => s.push('my_repair_complain', undefined, (r) => r.locator('.request-row').first()) },
  { name: 'repair form', route: 'repair' },
  {
    name: 'repair form, type picker',
    route: 'repair',
    open: async (s) => {
      const form = await s.push('repair', undefined, (r) => r.getByText('选择报修类型'));
      await form.getByText('选择报修类型').click();
      await s.sheet();
    },
  },
  { name: 'complaint form', route: 'propose' },
  { name: 'a repair', route: 'repairdetails', open: (s) => requestDetail(s, '卧室窗户关不严，漏风', 'repairdetails') },
  ...(
    [
      ['a repair, the reply dialog', '卧室窗户关不严，漏风', '回复'],
      ['a repair, the rating dialog', '厨房水龙头漏水，关不紧', '评价'],
    ] as const
  ).map(
    ([name, text, control]): AxeState => ({
      name,
      route: 'repairdetails',
      open: async (s) => {
        await requestDetail(s, text, 'repairdetails');
        await s.top('repairdetails').getByRole('button', { name: control }).click();
        await s.page.locator('.app-route-dialog [role="dialog"]').last().waitFor();
      },
    }),
  ),
  {
    name: 'a repair, while it loads',
    route: 'repairdetails',
    open: async (s) => {
      // Set before anything is opened, so that the detail's read is already held when it is made.
      // The list is read from another path and still loads. requestDetail cannot be used here: it
      // waits for .request-card, which belongs to the loaded detail.
      s.fault('/api/repair/detail', 'held');
      const lists = await s.push('my_repair_complain', undefined, (r) => r.locator('.request-row').first());
      await lists.getByText('卧室窗户关不严，漏风').click();
      await s.page.getByText('数据加载中...').waitFor();
    },
  },
  { name: 'a complaint', route: 'complainetails', open: (s) => requestDetail(s, '晚上十点后楼上装修噪音很大', 'complainetails', '投诉') },
  // The failed read first: an answer read just before may be served again from the cache.
  { name: 'my listings, a failed read', route: 'my_rent_sale', open: failedRead },
  { name: 'my listings', route: 'my_rent_sale' },
  { name: 'my listings, an empty read', route: 'my_rent_sale', account: 'applicant', open: emptyRead },
  { name: 'my listing, editing', route: 'my_rent_sale_edit', open: editListing },
  {
    name: 'my listing, editing, a picker',
    route: 'my_rent_sale_edit',
    // Takes the first control that announces a dialog through aria-haspopup, whatever its label,
    // so the row does not depend on the values the listing was saved with.
    open: async (s) => {
      const form = await editListing(s);
      await form.locator('[aria-haspopup="dialog"]').first().click();
      await s.sheet();
    },
  },
  { name: 'my car pools', route: 'my_carpool' },
  { name: 'housekeeping payments', route: 'my_homemaking' },
  { name: 'smart home payments', route: 'my_smarthome' },
  { name: 'housekeeper', route: 'my_housekeeper' },
  { name: 'visitor codes', route: 'visitor_code' },
  { name: 'visitor form', route: 'user_center_qr_code' },
  {
    name: 'a new visitor pass',
    route: 'user_center_qr_code',
    // Fills the four named inputs before submitting and leaves the visit time as the form sets it.
    // The 保存图片 text appears with the finished pass, so waiting for it shows that the form was
    // accepted and not just sent.
    open: async (s) => {
      const form = await s.push('user_center_qr_code', undefined, (r) => r.locator('input[name="visitor_name"]'));
      await form.locator('input[name="visitor_name"]').fill('王小明');
      await form.locator('input[name="visitor_phone"]').fill('13512345678');
      await form.locator('input[name="reason"]').fill('送快递');
      await form.locator('input[name="days"]').fill('2');
      await form.getByRole('button', { name: '提交' }).click();
      await s.page.getByText('保存图片').waitFor();
    },
  },
  {
    name: 'visitor form, time picker',
    route: 'user_center_qr_code',
    open: async (s) => {
      const form = await s.push('user_center_qr_code', undefined, (r) => r.locator('.visit-time'));
      await form.locator('.visit-time').click();
      await s.sheet();
    },
  },
  { name: 'family', route: 'userCenter/FamilyCuditList', open: (s) => s.push('userCenter/FamilyCuditList', { pageStyle: 'userCenter' }, (r) => r.locator('.family-row').first()) },
  { name: 'a family member', route: 'userCenter/inviteExamineDetail', open: familyMember },
  { name: 'family invitation form', route: 'family_detail', open: (s) => s.push('family_detail', { mode: 2 }) },
  {
    name: 'family invitation form, the room list',
    route: 'family_detail',
    open: async (s) => {
      const form = await s.push('family_detail', { mode: 2 }, (r) => r.getByText('请选择房号'));
      await form.getByText('请选择房号').click();
      await s.page.locator('.item-dialog').waitFor();
    },
  },
  {
    name: 'family invitation code',
    route: 'qr_code',
    // As the invitation form opens it once the invitation is made.
    open: (s) => s.push('qr_code', { size: 190, title: '邀请家属', content: 'invite:1:10001:1001', label: '长按保存或者截图发送给被邀请人' }, (r) => r.locator('svg[aria-label="二维码"]')),
  },
  { name: 'houses', route: 'my_room', open: (s) => s.push('my_room', undefined, (r) => r.locator('.my-house-row').first()) },
  {
    name: 'houses, the house-switch question',
    route: 'my_room',
    open: async (s) => {
      const list = await s.push('my_room', undefined, (r) => r.locator('.my-house-row').first());
      // Rows whose text contains 默认 are filtered out, because the question is about switching to a
      // house that is not the default. The member needs at least two houses: with one default and
      // one other, the filter leaves the second.
      await list.locator('.my-house-row', { hasNotText: '默认' }).first().click();
      await s.page.getByRole('dialog', { name: '切换房屋' }).waitFor();
    },
  },
  { name: 'a house', route: 'userCenter/HouseDetail', open: (s) => s.push('userCenter/HouseDetail', { roomId: '10001', isDefault: '1' }) },
  { name: 'a house, its lift code', route: 'lift_qr_code', open: liftCode },
  ...(
    [
      ['a house, its lift code, the password dialog', /^电梯密码/, '[role="dialog"][aria-label="电梯密码"]'],
      ['a house, its lift code, the kind of visit', /^访问类型/, '.item-dialog'],
    ] as const
  ).map(
    ([name, control, layer]): AxeState => ({
      name,
      route: 'lift_qr_code',
      // Shared by both rows. `control` is a pattern anchored to the start of the button's name, so
      // a value shown after the label does not matter. `layer` is a CSS selector because the two
      // layers are recognised differently, one by role and label, the other by class.
      open: async (s) => {
        const code = await liftCode(s);
        await code.getByRole('button', { name: control }).click();
        await s.page.locator(layer).waitFor();
      },
    }),
  ),
  { name: 'add a house', route: 'add_house', open: (s) => s.push('add_house', undefined, (r) => r.getByText('预留姓名')) },
  {
    name: 'add a house, area list',
    route: 'add_house',
    // The order matters: a community is chosen first, then the area list of that community is
    // opened. The choice is made on another route, switch_region, and the `form` locator is used
    // again after it closes.
    open: async (s) => {
      const form = await s.push('add_house', undefined, (r) => r.getByText('预留姓名'));
      await form.getByRole('button', { name: /^小区/ }).click();
      await s.top('switch_region').locator('.community-row', { hasText: '阳光花园' }).first().click();
      // Confirms that the choice has come back to the form. The button's name then starts with 小区
      // 阳光花园 where before it was matched by 小区 alone. Without this wait the area could be clicked
      // before the form knows the community.
      await form.getByRole('button', { name: /^小区 阳光花园/ }).waitFor();
      await form.getByRole('button', { name: /^区域/ }).click();
      await s.page.locator('.item-dialog').waitFor();
    },
  },
  {
    name: 'add a house, name dialog',
    route: 'add_house',
    open: async (s) => {
      const form = await s.push('add_house', undefined, (r) => r.getByText('预留姓名'));
      await form.getByRole('button', { name: /预留姓名/ }).click();
      await s.page.locator('.my-dialog').waitFor();
    },
  },
  {
    name: 'add a house, the code scanner',
    route: 'add_house',
    open: async (s) => {
      const form = await s.push('add_house', undefined, (r) => r.getByText('预留姓名'));
      await form.getByRole('button', { name: '扫一扫' }).click();
      await s.page.locator('.app-route').last().locator('h1:visible').waitFor();
    },
  },
  { name: 'house certification', route: 'userCenter/HousingCertification', open: (s) => s.push('userCenter/HousingCertification', { pageStyle: 'userCenter' }) },
  {
    name: 'house certification, the area picker',
    route: 'userCenter/HousingCertification',
    // No ready condition is given, so the push returns once the heading shows. The click then
    // waits for the area button itself.
    open: async (s) => {
      const form = await s.push('userCenter/HousingCertification', { pageStyle: 'userCenter' });
      await form.getByRole('button', { name: /^区域/ }).click();
      await s.page.locator('.room-picker').waitFor();
    },
  },
  { name: 'community picker', route: 'switch_region' },
  { name: 'my community', route: 'my_region' },
  {
    name: 'my community, its rating',
    route: 'my_region',
    open: async (s) => {
      const mine = await s.push('my_region');
      await mine.getByRole('tab', { name: '物业评价' }).click();
      await mine.getByRole('button', { name: '提交' }).waitFor();
    },
  },
  { name: 'profile', route: 'user_detail' },
  {
    name: 'profile, nickname dialog',
    route: 'user_detail',
    open: async (s) => {
      const profile = await s.push('user_detail');
      await byText(profile, '昵称').click();
      await s.page.getByRole('dialog', { name: '修改昵称' }).waitFor();
    },
  },
  {
    name: 'profile, avatar sheet',
    route: 'user_detail',
    open: async (s) => {
      const profile = await s.push('user_detail');
      await byText(profile, '头像').click();
      await s.page.locator('.item-dialog').waitFor();
    },
  },
  {
    name: 'profile, the camera',
    route: 'user_detail',
    // Takes the avatar sheet one step further, to its 拍照 choice. That opens a route of its own,
    // whose visible heading marks the end of the row.
    open: async (s) => {
      const profile = await s.push('user_detail');
      await byText(profile, '头像').click();
      await s.page.locator('.item-dialog').getByText('拍照').click();
      await s.top('user_detail/camera').locator('h1:visible').waitFor();
    },
  },
  {
    name: 'profile, logout confirm',
    route: 'user_detail',
    // The button and the dialog carry the same name, 退出登录, so the role is what separates them. The
    // logout is not confirmed, and the member stays signed in.
    open: async (s) => {
      const profile = await s.push('user_detail');
      await profile.getByRole('button', { name: '退出登录' }).click();
      await s.page.getByRole('dialog', { name: '退出登录' }).waitFor();
    },
  },
  {
    name: 'an article',
    route: 'user_detail/RichText',
    open: async (s) => {
      const profile = await s.push('user_detail');
      await byText(profile, '用户服务协议').click();
      await s.top('user_detail/RichText').locator('.rich-text-article').waitFor();
    },
  },
  { name: 'addresses', route: 'address_list' },
  { name: 'new address', route: 'add_address' },
  { name: 'pick a province', route: 'userCenter/SelectAddress' },
  { name: 'pick a city', route: 'userCenter/SelectCity', open: (s) => pickPlace(s, 'userCenter/SelectCity') },
  { name: 'pick an area', route: 'userCenter/SelectArea', open: (s) => pickPlace(s, 'userCenter/SelectArea') },
  { name: 'change mobile', route: 'change_mobile' },
  { name: 'change password', route: 'change_password' },
  { name: 'a mobile that does not match', route: 'notmatch' },
  { name: 'about us', route: 'about_us' },
  ...QUESTIONS.map(question),
];

/** Routes of the page table with no row, each with the reason. */
export const NOT_OPENED: Readonly<Record<string, string>> = {};

/** A picture of one pixel, as a photo picked from the album. */
export const ONE_PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Shared by the entry row and its pictures row. Opens the contest from the community tab and then
 * its second entry, since nth counts from zero; the contest therefore needs at least two. It
 * returns once the rank text 当前排名 shows, so callers can act on the entry at once.
 */
async function contestEntry(s: StateSteps): Promise<Locator> {
  const main = await s.tab('社区');
  await byText(main, '最美阳台评选').click();
  await s.top('home/RankingPage').getByTestId('ranking-row').nth(1).click();
  const entry = s.top('home/RankingObjectDetail');
  await byText(entry, /当前排名/).waitFor();
  return entry;
}

/**
 * Opens the form from the car-pool list and returns it for the form row and its two pickers. The
 * result means "whichever route is last", worked out anew at each use. A caller that opens another
 * route on top would find the same locator pointing at that one.
 */
async function carPoolForm(s: StateSteps): Promise<Locator> {
  const list = await s.push('car', undefined, (r) => r.getByText('我要拼车'));
  await list.getByText('我要拼车').click();
  const form = s.page.locator('.app-route').last();
  await form.locator('.car-pool-release').waitFor();
  return form;
}

/**
 * Opens the first listing and returns its detail after its content shows. As in carPoolForm, the
 * locator follows the last route, so it stands for the detail only while nothing is opened above
 * it.
 */
async function listing(s: StateSteps): Promise<Locator> {
  const list = await s.push('houselease', undefined, (r) => r.locator('.rent-sale-item').first());
  await list.locator('.rent-sale-item').first().click();
  const detail = s.page.locator('.app-route').last();
  await detail.locator('.rent-sale-content').waitFor();
  return detail;
}

/**
 * Goes through the member's own listings, so the signed-in member must have at least one with an
 * 编辑 button. The wait for 发布 is exact, which keeps longer texts containing that word from ending
 * it early. Both edit rows start from here.
 */
async function editListing(s: StateSteps): Promise<Locator> {
  const mine = await s.push('my_rent_sale', undefined, (r) => r.getByRole('button', { name: '编辑' }).first());
  await mine.getByRole('button', { name: '编辑' }).first().click();
  const form = s.top('my_rent_sale_edit');
  await form.getByText('发布', { exact: true }).waitFor();
  return form;
}

async function liftCode(s: StateSteps): Promise<Locator> {
  const list = await s.push('my_room', undefined, (r) => r.locator('.my-house-row').first());
  // A long press on a house opens its lift code.
  const box = (await list.locator('.my-house-row').first().boundingBox())!;
  // The raw mouse calls neither wait nor scroll, unlike a locator's click, so the row has to be on
  // screen already. push has waited for it, which is also why the box is taken as not null. The
  // pointer goes to the middle: a box at x 0, y 100, 390 wide and 80 high gives 195, 140. The move
  // comes first because down presses wherever the pointer is.
  await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await s.page.mouse.down();
  // The button is held for 700 ms between down and up. The hold has to outlast the page's
  // long-press time; a shorter one would count as an ordinary click on the house.
  await s.page.waitForTimeout(700);
  await s.page.mouse.up();
  const code = s.top('lift_qr_code');
  await code.locator('svg[aria-label="二维码"]').waitFor();
  return code;
}

/**
 * Serves twice: as the `open` of the family member row and as the `reach` of its delete question.
 * It waits for the 删除 control because the question clicks it next, and it matches exactly, as that
 * click does.
 */
async function familyMember(s: StateSteps): Promise<Locator> {
  const list = await s.push('userCenter/FamilyCuditList', { pageStyle: 'userCenter' }, (r) => r.locator('.family-row').first());
  await list.locator('.family-row').first().click();
  const member = s.top('userCenter/inviteExamineDetail');
  await member.getByText('删除', { exact: true }).waitFor();
  return member;
}

/**
 * Picks the service by its name, 指纹密码锁, and returns the detail once 立即预约 shows. The two
 * appointment rows click that text straight away and count on this wait.
 */
async function serviceDetail(s: StateSteps): Promise<Locator> {
  const list = await s.push('smarthome', undefined, (r) => r.locator('.service-tile').first());
  await list.getByText('指纹密码锁').click();
  const detail = s.top('smarthome_content');
  await detail.getByText('立即预约').waitFor();
  return detail;
}

/**
 * Opens one request from the repairs and complaints page by its text, which has to match a single
 * element. `route` names the detail expected to open, and the wait is for its card, so the promise
 * settles with the content loaded.
 */
async function requestDetail(s: StateSteps, text: string, route: string, tab?: string): Promise<void> {
  const lists = await s.push('my_repair_complain', undefined, (r) => r.locator('.request-row').first());
  // Without a tab the text is looked for in the list the page opens on. The complaint row passes
  // 投诉 to change lists first; the repair rows leave it out.
  if (tab) await lists.getByRole('tab', { name: tab }).click();
  await lists.getByText(text).click();
  await s.top(route).locator('.request-card').first().waitFor();
}

/**
 * Walks down from the province list to the page named by `until`, as the city and area pages
 * depend on what was picked before them. Any value other than userCenter/SelectCity is treated as
 * the area page.
 */
async function pickPlace(s: StateSteps, until: string): Promise<void> {
  const provinces = await s.push('userCenter/SelectAddress');
  await byText(provinces, '广东省').click();
  // With userCenter/SelectCity the walk is 广东省, then a wait for 深圳市, and it ends there. With
  // userCenter/SelectArea it goes on: 深圳市 is clicked and 福田区 is awaited. The void drops the
  // awaited value so that the return fits the declared type.
  if (until === 'userCenter/SelectCity') return void (await byText(s.top(until), '深圳市').waitFor());
  await byText(s.top('userCenter/SelectCity'), '深圳市').click();
  await byText(s.top(until), '福田区').waitFor();
}

// My listings, as the shared read view shows them: the read failed ("重新加载"), or a member with
// no listings (the applicant).
async function failedRead(s: StateSteps): Promise<void> {
  // The fault applies to the next answer for this path, so it has to be set before the push that
  // triggers the read. Set afterwards, it would leave the list to load normally and the retry text
  // would not come up.
  s.fault('/api/rent_sale/my', 'failed');
  const list = await s.push('my_rent_sale');
  await list.getByText('重新加载').first().waitFor();
}

/**
 * Does no signing in itself: the empty list comes from the row's account, applicant. Used in a row
 * with the default member, who has listings, the wait for 暂无数据记录 would time out.
 */
async function emptyRead(s: StateSteps): Promise<void> {
  const list = await s.push('my_rent_sale');
  await list.getByText('暂无数据记录').first().waitFor();
}
