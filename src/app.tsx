// The application object: the page table, the route generator with its guard, and the wiring that
// every page of the table receives (global-store connection, view and list guards, logs).
import { Suspense, use, useEffect, useState, type ReactNode } from 'react';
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
import { LoginPage } from './page/login/page';
import { codeLoader } from './util/code_loader';
import { installSendFailureOutcome } from './component/outcome';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = Page<any, any>;
type PageFactory = () => AnyPage;
export type PageLoader = () => Promise<PageFactory>;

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

/** A row whose code loader is in the loaders' table, which is fetched with the first such page. */
const lazyRow = (name: string, className: string, connected = false): PageRow =>
  row(name, className, () => import('./page_loaders').then((m) => m.pageLoaders[name]!()), connected);

/** The 70 named pages, in order. */
export const pageRows: readonly PageRow[] = [
  // Every start opens "login" first: its code is part of the first load, and its first route is
  // built in the app's first render, as the markup prerendered into index.html has it.
  row('login', 'LoginPage', async () => LoginPage, false, LoginPage),
  lazyRow('main_page', 'BottomNavigatorPage', true),
  lazyRow('home', 'HomePage', true),
  lazyRow('home/RankingPage', 'RankingPage'),
  lazyRow('home/RankingObjectDetail', 'RankingObjectDetailPage'),
  lazyRow('home/RankingSignUp', 'RankingSignUpPage'),
  lazyRow('switch_region', 'CommunityListPage', true),
  lazyRow('groupbuy', 'GroupBuyPage'),
  lazyRow('my_doorlock_list', 'MyDoorLockListPage', true),
  lazyRow('myDoorLockList/Introduction', 'DoorLockIntroductionPage'),
  lazyRow('my_bill', 'PayPage'),
  lazyRow('my_rent_sale', 'UserCenterRentSalePage'),
  lazyRow('my_rent_sale_edit', 'RentSaleEditPage'),
  lazyRow('my_carpool', 'UserCenterCarpoolPage'),
  lazyRow('my_homemaking', 'HomemakingPage'),
  lazyRow('my_smarthome', 'SmartHomePage'),
  lazyRow('repair', 'RepairPage'),
  lazyRow('repairdetails', 'ReplyPage', true),
  lazyRow('complainetails', 'ReplyPage', true),
  lazyRow('propose', 'ProposePage'),
  lazyRow('service', 'ServicePage'),
  lazyRow('car', 'CarPoolPage'),
  lazyRow('houselease', 'RentSalePage'),
  lazyRow('houselease_release', 'RentSaleReleasePage'),
  lazyRow('custom_service', 'CustomServicePage'),
  lazyRow('vote', 'QuestionnairePage'),
  lazyRow('smarthome', 'SmartHomePage'),
  lazyRow('smarthome_content', 'SmartHomeContentPage'),
  lazyRow('housekeeping', 'HouseholdChoresPage'),
  lazyRow('housekeeping_content', 'HouseHoldChoresContentPage'),
  lazyRow('phone', 'PhonebookListPage'),
  lazyRow('phone_book_category', 'PhonebookCategoryPage'),
  lazyRow('qr_code', 'CommonQrCodePage'),
  lazyRow('lift_qr_code', 'LiftQrCodePage'),
  lazyRow('face_setting', 'FacePage'),
  lazyRow('face_camera', 'CameraPreviewPage'),
  lazyRow('business', 'BusinessPage'),
  lazyRow('shopping', 'ShoppingPage'),
  lazyRow('my_order', 'my_orderPage'),
  lazyRow('notmatch', 'NotMatchPagePage', true),
  lazyRow('face_set', 'FaceGuidePage'),
  lazyRow('person_qrcode', 'OwnerQrCodePage'),
  lazyRow('visitor_code', 'QRCodeListPage'),
  lazyRow('dynamic_code', 'DynamicCodePage'),
  lazyRow('cost', 'PayPage'),
  lazyRow('my_repair_complain', 'RepairAndComplainPage'),
  lazyRow('my_housekeeper', 'HouseKeeperPage'),
  lazyRow('userCenter/FamilyCuditList', 'FamilyCuditListPage'),
  lazyRow('activity', 'ActivityPage'),
  lazyRow('announcement', 'ServiceNotificationPage'),
  lazyRow('user_center', 'UserCenterPage', true),
  lazyRow('user_center_pay_payment', 'PaymentPage'),
  lazyRow('user_center_qr_code', 'QRCodePage'),
  lazyRow('userCenter/inviteExamineDetail', 'InviteExamineDetailPage'),
  lazyRow('userCenter/HouseDetail', 'HouseDetailPage'),
  lazyRow('userCenter/HousingCertification', 'HousingCertificationPage'),
  lazyRow('userCenter/SelectAddress', 'SelectAddressPage'),
  lazyRow('userCenter/SelectCity', 'SelectCityPage'),
  lazyRow('userCenter/SelectArea', 'SelectAreaPage'),
  lazyRow('user_detail', 'UserDetailPage', true),
  lazyRow('user_detail/RichText', 'RichTextPagePage'),
  lazyRow('address_list', 'AddressListPage'),
  lazyRow('add_address', 'AddAddressPage'),
  lazyRow('change_mobile', 'ChangeMobilePage'),
  lazyRow('change_password', 'ChangePasswordPage', true),
  lazyRow('family_detail', 'FamilyDetailPage'),
  lazyRow('my_region', 'MyCommunityPage'),
  lazyRow('my_room', 'MyHouseListPage', true),
  lazyRow('add_house', 'AddHousePage'),
  lazyRow('about_us', 'AboutUsPage'),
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

// The placeholder of a row without code and the route of an unknown name come with their first use.
const notAvailableCode = codeLoader(() => import('./page/not_available/page'));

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
      const fallback = (): Promise<PageFactory> => notAvailableCode.load().then((m) => () => m.NotAvailablePage(r.name));
      p = (r.load ? r.load() : fallback()).then(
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
function TablePage({ table, name, args }: { table: PageTable; name: string; args: unknown }) {
  const page = table.readyPage(name) ?? use(table.page(name));
  return <>{page.buildPage(args)}</>;
}

/**
 * The main page held under the page opened over it at start: nothing until `held` gives its page
 * (no stand-in is seen: the page over it covers it), then the page as any route builds it.
 */
function HeldPage({ held, args }: { held: Promise<AnyPage>; args: unknown }) {
  const [page, setPage] = useState<AnyPage>();
  useEffect(() => {
    let live = true;
    held.then(
      (p) => live && setPage(p),
      (e: unknown) => console.error('main page could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, [held]);
  return page ? <>{page.buildPage(args)}</> : null;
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
  /**
   * The page a tap on the start shell opens over the main page as soon as that is on the stack:
   * the main page then goes on with that page's code, not its own, and its code and build wait
   * until that page has read what it shows (or until the main page shows). Only before the main
   * page's first route is made. `ahead` is told, once the login is at hand and the main page's
   * route goes on the stack, the route that page comes to (the guard's).
   */
  openFirst(name: string, ahead?: (route: string | undefined) => void): void;
}

/**
 * Builds the application object; the first page is "login", with "autoLogin" when a login is held or
 * stored. `startsEarly` false: every page starts only once it is drawn (markup rendered at build
 * time sends nothing and goes nowhere).
 */
export function MyApp(rows: readonly PageRow[] = pageRows, { startsEarly = true }: { startsEarly?: boolean } = {}): MyAppObject {
  // Every route and tab body has a view guard; debug builds see what failed, release builds an empty box.
  ViewGuard.showFailure = BuildSettings.debug;
  installSendFailureOutcome();
  const table = new PageTable(rows, pageWrappers(BuildSettings.debug));
  // A page of the table starts as its route goes on the stack, before it is drawn (its requests
  // leave before its view is built); the first route is drawn with the navigator and starts there.
  /** The page to open over the first main page, until that is made; false once it has been. */
  let first: string | undefined | false;
  let ahead: ((route: string | undefined) => void) | undefined;
  const routeFor = (settings: RouteSettings, early: boolean): AppRoute => {
    const name = routeBeforeHook(settings);
    if (name === 'main_page' && first !== false) {
      const over = first;
      first = false;
      if (over !== undefined && table.has(name)) return heldUnder(table, settings, over, ahead);
    }
    const known = name !== undefined && table.has(name);
    return pageRoute(
      () =>
        known ? (
          <Suspense fallback={null}>
            <TablePage table={table} name={name} args={settings.arguments} />
          </Suspense>
        ) : notAvailableCode.loaded ? (
          <notAvailableCode.loaded.UnknownRoute />
        ) : null,
      settings,
      () => (known ? (table.readyPage(name) ? undefined : table.page(name)) : notAvailableCode.loaded ? undefined : notAvailableCode.load()),
      known && early ? (context) => table.readyPage(name)?.startFor(context, settings.arguments) : undefined,
    );
  };
  const generateRoute = (settings: RouteSettings): AppRoute => routeFor(settings, startsEarly);
  const navigator = new NavigatorState(generateRoute);
  NavigationService.navigationKey.currentState = navigator;
  // A fetch ahead that fails costs nothing: the route tries again when it is pushed.
  NavigationService.setPrefetch((names) => {
    for (const n of names) if (table.has(n)) table.page(n).catch(() => undefined);
  });
  // A stored record is the login page's to read (it signs in from it): the page opens as ever.
  const autoLogin = GlobalStore.store.getState().loginData !== undefined;
  navigator.push(routeFor({ name: 'login', arguments: { autoLogin } }, false));
  return {
    title: BuildSettings.productName,
    navigator,
    generateRoute,
    render: () => <Navigator navigatorKey={NavigationService.navigationKey} state={navigator} onGenerateRoute={generateRoute} />,
    openFirst: (name, then) => {
      if (first !== false && table.has(name)) {
        first = name;
        ahead = then;
      }
    },
  };
}

/**
 * The main page's route under the page `over` that opens over it at once: it goes on the stack
 * with the code of `over` (the route `over` comes to, guard included), and it is built, with its
 * own code, once the page over it has read what it shows (page_loaders.ts).
 */
function heldUnder(table: PageTable, settings: RouteSettings, over: string, ahead?: (route: string | undefined) => void): AppRoute {
  const name = 'main_page';
  const route: AppRoute = pageRoute(
    () => <HeldPage args={settings.arguments} held={import('./page_loaders').then((m) => m.whenUncovered(route)).then(() => table.page(name))} />,
    settings,
    () => {
      const cover = routeBeforeHook({ name: over });
      ahead?.(cover);
      if (cover === undefined || !table.has(cover) || table.readyPage(cover)) return undefined;
      // Without that code the main page goes on all the same.
      return table.page(cover).catch(() => undefined);
    },
  );
  return route;
}
