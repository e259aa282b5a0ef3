/*
 * Answers a tap on a notice card: it asks the server for that notice, turns the answer into a
 * model and pushes the detail screen built from it. The table wraps the handler in
 * opensDetailOnce, so a tap passes through that guard before a request starts.
 */
import { pageRoute, type Action, type Context, type EffectTable } from '../../../../framework';
import { notificationContentDataFromJson } from '../../../../generated/json/notification/content/notification_content_entity.g';
import { NotificationContentData } from '../../../../model/notification/content/notification_content_entity';
import { Request } from '../../../../request/request';
import { buildNotificationContent } from '../content/notification_content';
import { NotificationItemAction } from './action';
import type { NotificationItemState } from './state';
import { opensDetailOnce } from '../../../../util/open_detail';
import { tellRead } from '../../../../component/outcome';

/** Fetches the notice and opens its screen; a failed or unreadable answer opens nothing. */
async function _onRequestContentAction(action: Action, ctx: Context<NotificationItemState>): Promise<void> {
  const res = await Request.getNotificationContent(action.payload as string);
  // The request may outlast the card. tellRead comes first in the condition, so it gets the answer
  // even when the card has since been unmounted.
  if (!tellRead(ctx.route, res) || !ctx.isMounted) return;
  let detail: NotificationContentData;
  try {
    detail = notificationContentDataFromJson(new NotificationContentData(), res.data);
  } catch (e) {
    console.log(`小区公告 详情读取失败 ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  void ctx.route.push(pageRoute(() => buildNotificationContent(detail)));
}

export const effect: EffectTable<NotificationItemState> = {
  [NotificationItemAction.content]: opensDetailOnce(_onRequestContentAction),
};
