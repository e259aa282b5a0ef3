// The application object: the page table, the route generator with its guard, and the wiring that
// every page of the table receives (global-store connection, view and list guards, logs).
import { Suspense, use, type ReactNode } from 'react';
import {
  BuildView,
  Navigator,
  NavigatorState,
  pageRoute,
  ViewGuard,
  type Action,
  type AppRoute,
  type Page,
  type PageWrappers,
  type RouteSettings,
} from './framework';
import { GlobalStore, globalUpdate, type GlobalBaseState } from './global_store';
import { NavigationService } from './service/navigation_service';
import { BuildSettings } from './values/build_settings';
import { DeferredLog } from './util/deferred_log';
import { NotAvailablePage } from './page/not_available/page';
import { getAppBarWidget } from './util/app_bar';
import { LoginPage } from './page/login/page';
import { installSendFailureOutcome } from './component/outcome';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = Page<any, any>;
type PageFactory = () => AnyPage;
type PageLoader = () => Promise<PageFactory>;

interface PageRow {
  name: string;
  className: string;
  /** Loads the page's module when the route is first pushed; a row without one (tests) opens a placeholder. */
  load?: PageLoader;
  /** The page state mirrors the global store's login record and theme colour. */
  connected?: boolean;
  /** The page's code is part of the first load: its route is built at once, with no load to wait for. */
  eager?: PageFactory;
}

const row = (name: string, className: string, load?: PageLoader, connected = false, eager?: PageFactory): PageRow => ({
  name,
  className,
  load,
  connected,
  eager,
});

/** The 70 named pages, in order. */
export const pageRows: readonly PageRow[] = [
  // Every start opens "login" first: its code is part of the first load, and its first route is
  // built in the app's first render, as the markup prerendered into index.html has it.
  row('login', 'LoginPage', async () => LoginPage, false, LoginPage),
  // The main tab page opens with its home tab's code; the other tabs' code comes when they are first shown.
  row('main_page', 'BottomNavigatorPage', () => Promise.all([import('./page/bottom/page'), import('./page/home/page')]).then(([m]) => m.loadTab(0).then(() => m.BottomNavigatorPage)), true),
  row('home', 'HomePage', () => import('./page/home/page').then((m) => m.HomePage), true),
  row('home/RankingPage', 'RankingPage', () => import('./page/home/ranking/page').then((m) => m.RankingPage)),
  row('home/RankingObjectDetail', 'RankingObjectDetailPage', () => import('./page/home/ranking_object_detail/page').then((m) => m.RankingObjectDetailPage)),
  row('home/RankingSignUp', 'RankingSignUpPage', () => import('./page/home/ranking_sign_up/page').then((m) => m.RankingSignUpPage)),
  row('switch_region', 'CommunityListPage', () => import('./page/community_list/page').then((m) => m.CommunityListPage), true),
  row('groupbuy', 'GroupBuyPage', () => import('./page/service/groupbuy/page').then((m) => m.GroupBuyPage)),
  row('my_doorlock_list', 'MyDoorLockListPage', () => import('./page/doorlock_list/page').then((m) => m.MyDoorLockListPage), true),
  row('myDoorLockList/Introduction', 'DoorLockIntroductionPage', () => import('./page/doorlock_list/door_lock_introduction/page').then((m) => m.DoorLockIntroductionPage)),
  row('my_bill', 'PayPage', () => import('./page/user_center/basic/pay/page').then((m) => m.PayPage)),
  row('my_rent_sale', 'UserCenterRentSalePage', () => import('./page/user_center/service/sale/page').then((m) => m.UserCenterRentSalePage)),
  row('my_rent_sale_edit', 'RentSaleEditPage', () => import('./page/user_center/service/sale/update/page').then((m) => m.RentSaleEditPage)),
  row('my_carpool', 'UserCenterCarpoolPage', () => import('./page/user_center/service/carpool/page').then((m) => m.UserCenterCarpoolPage)),
  row('my_homemaking', 'HomemakingPage', () => import('./page/user_center/service/homemaking/page').then((m) => m.HomemakingPage)),
  row('my_smarthome', 'SmartHomePage', () => import('./page/user_center/service/smart_home/page').then((m) => m.SmartHomePage)),
  row('repair', 'RepairPage', () => import('./page/user_center/basic/repair_complain/addrepair/page').then((m) => m.RepairPage)),
  row('repairdetails', 'ReplyPage', () => import('./page/user_center/basic/repair_complain/repairlist/details/page').then((m) => m.ReplyPage), true),
  row('complainetails', 'ReplyPage', () => import('./page/user_center/basic/repair_complain/complainlist/details/page').then((m) => m.ReplyPage), true),
  row('propose', 'ProposePage', () => import('./page/user_center/basic/repair_complain/addpropose/page').then((m) => m.ProposePage)),
  row('service', 'ServicePage', () => import('./page/service/page').then((m) => m.ServicePage)),
  row('car', 'CarPoolPage', () => import('./page/service/car_pool/page').then((m) => m.CarPoolPage)),
  row('houselease', 'RentSalePage', () => import('./page/service/rent_sale/page').then((m) => m.RentSalePage)),
  row('houselease_release', 'RentSaleReleasePage', () => import('./page/service/rent_sale/release/page').then((m) => m.RentSaleReleasePage)),
  row('custom_service', 'CustomServicePage', () => import('./page/service/custom_service/page').then((m) => m.CustomServicePage)),
  row('vote', 'QuestionnairePage', () => import('./page/service/questionnaire/page').then((m) => m.QuestionnairePage)),
  row('smarthome', 'SmartHomePage', () => import('./page/service/smart_home/page').then((m) => m.SmartHomePage)),
  row('smarthome_content', 'SmartHomeContentPage', () => import('./page/service/smart_home/content/page').then((m) => m.SmartHomeContentPage)),
  row('housekeeping', 'HouseholdChoresPage', () => import('./page/service/household_chores/page').then((m) => m.HouseholdChoresPage)),
  row('housekeeping_content', 'HouseHoldChoresContentPage', () => import('./page/service/household_chores/new_content/page').then((m) => m.HouseHoldChoresContentPage)),
  row('phone', 'PhonebookListPage', () => import('./page/phonebook_list/page').then((m) => m.PhonebookListPage)),
  row('phone_book_category', 'PhonebookCategoryPage', () => import('./page/phonebook_list/category/page').then((m) => m.PhonebookCategoryPage)),
  row('qr_code', 'CommonQrCodePage', () => import('./page/family_list/qr_code/page').then((m) => m.CommonQrCodePage)),
  row('lift_qr_code', 'LiftQrCodePage', () => import('./page/my_house_list/qr_code/page').then((m) => m.LiftQrCodePage)),
  row('face_setting', 'FacePage', () => import('./page/user_center/basic/face/page').then((m) => m.FacePage)),
  row('face_camera', 'CameraPreviewPage', () => import('./page/user_center/basic/face/camera/page').then((m) => m.CameraPreviewPage)),
  row('business', 'BusinessPage', () => import('./page/service/business/page').then((m) => m.BusinessPage)),
  row('shopping', 'ShoppingPage', () => import('./page/service/shopping/page').then((m) => m.ShoppingPage)),
  row('my_order', 'my_orderPage', () => import('./page/my_order/page').then((m) => m.my_orderPage)),
  row('notmatch', 'NotMatchPagePage', () => import('./page/notmatch/page').then((m) => m.NotMatchPagePage), true),
  row('face_set', 'FaceGuidePage', () => import('./page/user_center/basic/face/guide/page').then((m) => m.FaceGuidePage)),
  row('person_qrcode', 'OwnerQrCodePage', () => import('./page/user_center/basic/owner_qr_code/page').then((m) => m.OwnerQrCodePage)),
  row('visitor_code', 'QRCodeListPage', () => import('./page/user_center/basic/qr_code/page').then((m) => m.QRCodeListPage)),
  row('dynamic_code', 'DynamicCodePage', () => import('./page/user_center/basic/dynamic_code/page').then((m) => m.DynamicCodePage)),
  row('cost', 'PayPage', () => import('./page/user_center/basic/pay/page').then((m) => m.PayPage)),
  row('my_repair_complain', 'RepairAndComplainPage', () => import('./page/user_center/basic/repair_complain/page').then((m) => m.RepairAndComplainPage)),
  row('my_housekeeper', 'HouseKeeperPage', () => import('./page/user_center/basic/house_keeper/page').then((m) => m.HouseKeeperPage)),
  row('userCenter/FamilyCuditList', 'FamilyCuditListPage', () => import('./page/user_center/family_cudit_list/page').then((m) => m.FamilyCuditListPage)),
  row('activity', 'ActivityPage', () => import('./page/service/activity/page').then((m) => m.ActivityPage)),
  row('announcement', 'ServiceNotificationPage', () => import('./page/service/notification/page').then((m) => m.ServiceNotificationPage)),
  row('user_center', 'UserCenterPage', () => import('./page/user_center/page').then((m) => m.UserCenterPage), true),
  row('user_center_pay_payment', 'PaymentPage', () => import('./page/user_center/basic/payment/page').then((m) => m.PaymentPage)),
  row('user_center_qr_code', 'QRCodePage', () => import('./page/user_center/basic/qr_code/add/page').then((m) => m.QRCodePage)),
  row('userCenter/inviteExamineDetail', 'InviteExamineDetailPage', () => import('./page/user_center/invite_examine_detail/page').then((m) => m.InviteExamineDetailPage)),
  row('userCenter/HouseDetail', 'HouseDetailPage', () => import('./page/user_detail/house_detail/page').then((m) => m.HouseDetailPage)),
  row('userCenter/HousingCertification', 'HousingCertificationPage', () => import('./page/user_center/housing_certification/page').then((m) => m.HousingCertificationPage)),
  row('userCenter/SelectAddress', 'SelectAddressPage', () => import('./page/user_detail/address_list/select_address/page').then((m) => m.SelectAddressPage)),
  row('userCenter/SelectCity', 'SelectCityPage', () => import('./page/user_detail/address_list/select_city/page').then((m) => m.SelectCityPage)),
  row('userCenter/SelectArea', 'SelectAreaPage', () => import('./page/user_detail/address_list/select_area/page').then((m) => m.SelectAreaPage)),
  row('user_detail', 'UserDetailPage', () => import('./page/user_detail/page').then((m) => m.UserDetailPage), true),
  row('user_detail/RichText', 'RichTextPagePage', () => import('./page/user_detail/rich_text_page/page').then((m) => m.RichTextPagePage)),
  row('address_list', 'AddressListPage', () => import('./page/user_detail/address_list/page').then((m) => m.AddressListPage)),
  row('add_address', 'AddAddressPage', () => import('./page/user_detail/address_list/add_address/page').then((m) => m.AddAddressPage)),
  row('change_mobile', 'ChangeMobilePage', () => import('./page/user_detail/change_mobile/page').then((m) => m.ChangeMobilePage)),
  row('change_password', 'ChangePasswordPage', () => import('./page/user_detail/change_password/page').then((m) => m.ChangePasswordPage), true),
  row('family_detail', 'FamilyDetailPage', () => import('./page/family_list/family_detail/page').then((m) => m.FamilyDetailPage)),
  row('my_region', 'MyCommunityPage', () => import('./page/my_community/page').then((m) => m.MyCommunityPage)),
  row('my_room', 'MyHouseListPage', () => import('./page/my_house_list/page').then((m) => m.MyHouseListPage), true),
  row('add_house', 'AddHousePage', () => import('./page/my_house_list/add_house/page').then((m) => m.AddHousePage)),
  row('about_us', 'AboutUsPage', () => import('./page/user_center/about_us/page').then((m) => m.AboutUsPage)),
];

const GUARDED = ['cost', 'my_housekeeper', 'userCenter/FamilyCuditList', 'my_repair_complain'];

/** The route name to build: "notmatch" for a guarded name while the user has no house. */
export function routeBeforeHook(settings: RouteSettings): string | undefined {
  const name = settings.name;
  if (name === undefined || !GUARDED.includes(name)) return name;
  const hasRoom = GlobalStore.store.getState().loginData?.userInfo?.has_room;
  return hasRoom === true ? name : 'notmatch';
}

/** The lifecycle log: "<page class> <event> ". */
export function _pageAnalyticsMiddleware(): NonNullable<PageWrappers['lifecycleMiddleware']> {
  return (pageName: string, action: Action) => {
    DeferredLog.log(`${pageName} ${action.type} `);
  };
}

function actionLog(pageName: string, action: Action, next: () => void): void {
  DeferredLog.log(`---------- [${pageName}] ----------`);
  DeferredLog.log(`[${pageName}] ${action.type} ${safePayload(action.payload)}`);
  next();
  DeferredLog.log(`========== [${pageName}] ================`);
}

function safePayload(payload: unknown): string {
  if (payload === undefined) return '';
  if (typeof payload !== 'object' || payload === null) return String(payload);
  return payload.constructor?.name ?? 'object';
}

export function pageWrappers(debug: boolean): PageWrappers {
  const guard = (build: () => ReactNode) => (
    <ViewGuard>
      <BuildView build={build} />
    </ViewGuard>
  );
  return {
    lifecycleMiddleware: _pageAnalyticsMiddleware(),
    ...(debug
      ? { storeMiddleware: actionLog }
      : {
          viewWrapper: guard,
          itemWrapper: guard,
          adapterWrapper: (buildItems) => {
            try {
              return buildItems();
            } catch (e) {
              console.error('list adapter failed', e);
              return [];
            }
          },
        }),
  };
}

/** One page object per row, made and wired on first use. */
class PageTable {
  private readonly rows = new Map<string, PageRow>();
  private readonly loaded = new Map<string, Promise<AnyPage>>();
  /** The pages whose code has arrived, for routes to build at once. */
  private readonly ready = new Map<string, AnyPage>();

  constructor(
    rows: readonly PageRow[],
    private readonly wrappers: PageWrappers,
  ) {
    for (const r of rows) {
      this.rows.set(r.name, r);
      if (r.eager) {
        const page = this.wire(r, r.eager);
        this.ready.set(r.name, page);
        this.loaded.set(r.name, Promise.resolve(page));
      }
    }
  }

  private wire(r: PageRow, factory: PageFactory): AnyPage {
    const page = factory().wrap(this.wrappers);
    if (r.connected) page.connectExtraStore(GlobalStore.store, (s: GlobalBaseState, g) => globalUpdate(s, g));
    return page;
  }

  has(name: string): boolean {
    return this.rows.has(name);
  }

  /** The page object when its code has arrived. */
  readyPage(name: string): AnyPage | undefined {
    return this.ready.get(name);
  }

  /** Loads the page's code once; a load that failed is tried again on the next call. */
  page(name: string): Promise<AnyPage> {
    let p = this.loaded.get(name);
    if (!p) {
      const r = this.rows.get(name)!;
      const fallback: PageFactory = () => NotAvailablePage(r.name);
      p = (r.load ? r.load() : Promise.resolve(fallback)).then(
        (factory) => {
          const page = this.wire(r, factory);
          this.ready.set(name, page);
          return page;
        },
        (e: unknown) => {
          this.loaded.delete(name);
          throw e;
        },
      );
      this.loaded.set(name, p);
    }
    return p;
  }
}

// The navigator puts a route on the stack once its page's code is there, so the page is built at
// once; the suspending read only serves a route that was shown some other way.
/** What an unknown route name opens: no content, only the app bar, whose back arrow leaves it. */
function UnknownRoute() {
  return <div className="unknown-route" style={{ minHeight: '100%' }}>{getAppBarWidget('')}</div>;
}

function TablePage({ table, name, args }: { table: PageTable; name: string; args: unknown }) {
  const page = table.readyPage(name) ?? use(table.page(name));
  return <>{page.buildPage(args)}</>;
}

/** The box every page of the app is drawn in; the prerendered login page has the same. */
export function AppShell({ children }: { children: ReactNode }) {
  return <div className="app-shell">{children}</div>;
}

export interface MyAppObject {
  title: string;
  navigator: NavigatorState;
  generateRoute(settings: RouteSettings): AppRoute;
  render(): ReactNode;
}

/** Builds the application object; the first page is "login" with "autoLogin" from the global store. */
export function MyApp(rows: readonly PageRow[] = pageRows): MyAppObject {
  // Every route and tab body has a view guard; debug builds see what failed, release builds an empty box.
  ViewGuard.showFailure = BuildSettings.debug;
  installSendFailureOutcome();
  const table = new PageTable(rows, pageWrappers(BuildSettings.debug));
  const generateRoute = (settings: RouteSettings): AppRoute => {
    const name = routeBeforeHook(settings);
    const known = name !== undefined && table.has(name);
    return pageRoute(
      () =>
        known ? (
          <Suspense fallback={null}>
            <TablePage table={table} name={name} args={settings.arguments} />
          </Suspense>
        ) : (
          <UnknownRoute />
        ),
      settings,
      () => (known && !table.readyPage(name) ? table.page(name) : undefined),
    );
  };
  const navigator = new NavigatorState(generateRoute);
  NavigationService.navigationKey.currentState = navigator;
  // A fetch ahead that fails costs nothing: the route tries again when it is pushed.
  NavigationService.setPrefetch((names) => {
    for (const n of names) if (table.has(n)) table.page(n).catch(() => undefined);
  });
  const autoLogin = GlobalStore.store.getState().loginData !== undefined;
  navigator.push(generateRoute({ name: 'login', arguments: { autoLogin } }));
  return {
    title: BuildSettings.productName,
    navigator,
    generateRoute,
    render: () => <Navigator navigatorKey={NavigationService.navigationKey} state={navigator} onGenerateRoute={generateRoute} />,
  };
}
