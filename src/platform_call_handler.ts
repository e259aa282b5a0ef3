// The app's answers to the native host on the command channel: the door-SDK token, remote door
// opening, notification taps that open a bill list or a detail page, and push registration reports.
import type { ReactNode } from 'react';
import { pageRoute } from './framework/navigator';
import { decodeJson, isJsonObject, type JsonObject } from './generated/json/base/json_convert_content';
import { notificationContentDataFromJson } from './generated/json/notification/content/notification_content_entity.g';
import { proposeContentDataFromJson } from './generated/json/propose/content/propose_content_entity.g';
import { repairContentDataFromJson } from './generated/json/repair/content/repair_content_entity.g';
import { NotificationContentData } from './model/notification/content/notification_content_entity';
import { ProposeContentData } from './model/propose/content/propose_content_entity';
import { RepairContentData } from './model/repair/content/repair_content_entity';
import { NotAvailablePage } from './page/not_available/page';
import { HostChannels, type MethodCall } from './platform/host_channel';
import { UNKNOWN_ERROR } from './request/message';
import { Request, type ResData } from './request/request';
import { Session } from './request/session';
import { NavigationService } from './service/navigation_service';
import { ServiceLocator } from './service/service_locator';
import { CacheUtil } from './util/cache_util';
import { tellFailure } from './component/outcome';

/** A host call whose argument is of the wrong kind: the host gets an error answer. */
export class HostArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HostArgumentError';
  }
}

export const DOOR_NOT_BOUND = '设备ID未绑定,暂时无法使用开门功能';

/** Answers one host call; the answer of an unknown method is nothing. */
export async function platformCallHandler(call: MethodCall): Promise<unknown> {
  console.log(call.method);
  switch (call.method) {
    case 'getSDKToken':
      return await CacheUtil.getValidSDKToken(() => Request.getSDKInfo());
    case 'openDoor':
      return await _openDoor(call.arguments);
    case 'toDartAction':
      return _toDartAction(call.arguments);
    case 'backPushInfo':
      _backPushInfo(call.arguments);
      return undefined;
    default:
      return undefined;
  }
}

/** Installs the handler on the command channel (start-up). */
export function installPlatformCallHandler(): void {
  HostChannels.command.setMethodCallHandler(platformCallHandler);
}

// ---- arguments -------------------------------------------------------------------------------

function isAbsent(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

function textArgument(method: string, v: unknown): string {
  if (typeof v !== 'string') throw new HostArgumentError(`${method}: the argument must be a text`);
  return v;
}

function jsonObjectArgument(method: string, v: unknown): JsonObject {
  const text = textArgument(method, v);
  let decoded: unknown;
  try {
    decoded = decodeJson(text);
  } catch {
    throw new HostArgumentError(`${method}: the argument is not JSON`);
  }
  if (!isJsonObject(decoded)) throw new HostArgumentError(`${method}: the argument is not a JSON object`);
  return decoded;
}

/** The text form of a JSON value read "as a text"; absent stays absent. */
function textOf(v: unknown): string | undefined {
  if (isAbsent(v)) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null && 'value' in v) return String((v as { value: unknown }).value);
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

// ---- openDoor ----------------------------------------------------------------------------------

async function _openDoor(args: unknown): Promise<string> {
  if (isAbsent(args) || args === '') return DOOR_NOT_BOUND;
  const deviceId = textArgument('openDoor', args);
  // After a logout the request layer drops the request and never answers: the host gets the
  // text of a request without an answer instead of waiting for ever.
  if (Session.isSignedOut()) return UNKNOWN_ERROR;
  const res = await Request.openDoor(deviceId);
  return res.msg;
}

// ---- toDartAction --------------------------------------------------------------------------------

type Kind = 'fee' | 'repair' | 'notice' | 'suggest';
const KINDS: readonly Kind[] = ['fee', 'repair', 'notice', 'suggest'];

function _toDartAction(args: unknown): string {
  const json = jsonObjectArgument('toDartAction', args);
  const a = json['a'];
  if (!isAbsent(a) && typeof a !== 'string') throw new HostArgumentError('toDartAction: "a" must be a text');
  if (typeof a === 'string' && (KINDS as readonly string[]).includes(a)) {
    const id = idOf(json['id']);
    const service = ServiceLocator.locator.get(NavigationService);
    // The page opens after the host has its answer.
    setTimeout(() => void runHandler(a as Kind, id, service), 0);
  }
  return 'success';
}

/** An integer id becomes its decimal text, a text id is used unchanged, an absent id stays absent. */
function idOf(v: unknown): string | undefined {
  if (isAbsent(v)) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  throw new HostArgumentError('toDartAction: "id" must be an integer or a text');
}

async function runHandler(kind: Kind, id: string | undefined, service: NavigationService): Promise<void> {
  try {
    if (kind === 'fee') await _toPayList(id, service);
    else await _toContent(contentKinds[kind] as ContentKind<unknown>, id, service);
  } catch (e) {
    // Without a page at hand nothing is shown on failure.
    console.log(`通知 ${kind} 打开失败 ${e instanceof Error ? e.message : String(e)}`);
  }
}

function _toPayList(_id: string | undefined, service: NavigationService): Promise<void> {
  // The bill list is unguarded; the pushed route's result is of no interest.
  void service.pushNamed('my_bill').catch((e: unknown) => console.log(`通知 fee ${String(e)}`));
  return Promise.resolve();
}

/** How one notification kind's detail is fetched, read and shown. */
export interface ContentKind<T> {
  /** The page's title, shown by the placeholder while the page is not built. */
  title: string;
  fetch(id: string): Promise<ResData>;
  /** Reads the answer's data into a new record. */
  read(data: unknown): T;
  /** Loads the detail page's builder; absent while the page is not built. */
  page?: () => Promise<(record: T) => ReactNode>;
}

export const contentKinds: {
  repair: ContentKind<RepairContentData>;
  notice: ContentKind<NotificationContentData>;
  suggest: ContentKind<ProposeContentData>;
} = {
  // _toRepairContent: the read-only repair detail
  repair: {
    title: '报修详情',
    fetch: (id) => Request.getRepairContent(id),
    read: (data) => repairContentDataFromJson(new RepairContentData(), data),
    page: () => import('./page/user_center/basic/repair_complain/repairlist/details/repair_content').then((m) => m.buildRepairContent),
  },
  // _toNotificationContent: the notice detail
  notice: {
    title: '公告详情',
    fetch: (id) => Request.getNotificationContent(id),
    read: (data) => notificationContentDataFromJson(new NotificationContentData(), data),
    page: () => import('./page/service/notification/content/notification_content').then((m) => m.buildNotificationContent),
  },
  // _toProposeContent: the read-only complaint detail
  suggest: {
    title: '投诉详情',
    fetch: (id) => Request.getProposeContent(id),
    read: (data) => proposeContentDataFromJson(new ProposeContentData(), data),
    page: () => import('./page/user_center/basic/repair_complain/complainlist/content/propose_content').then((m) => m.buildProposeContent),
  },
};

async function _toContent<T>(kind: ContentKind<T>, id: string | undefined, service: NavigationService): Promise<void> {
  if (id === undefined || id === '') return;
  const res = await kind.fetch(id);
  if (res.code !== 1) return;
  const record = kind.read(res.data);
  const build = kind.page ? await kind.page() : undefined;
  const content = build ? () => build(record) : () => NotAvailablePage(kind.title).buildPage();
  void service.push(pageRoute(content)).catch((e: unknown) => console.log(`通知 ${String(e)}`));
}

// ---- backPushInfo ----------------------------------------------------------------------------------

function isEmptyArgument(v: unknown): boolean {
  if (isAbsent(v) || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  if (isJsonObject(v)) return Object.keys(v).length === 0;
  return false;
}

function _backPushInfo(args: unknown): void {
  if (isEmptyArgument(args)) {
    tellFailure('推送注册失败');
    return;
  }
  const json = jsonObjectArgument('backPushInfo', args);
  const errMsg = textOf(json['errMsg']);
  if (errMsg !== undefined && errMsg !== '') return;
  const jPushDeviceId = textOf(json['jPushDeviceId']);
  void Request.sendPushDeviceId('', jPushDeviceId).catch((e: unknown) => console.log(`推送 ${String(e)}`));
}
