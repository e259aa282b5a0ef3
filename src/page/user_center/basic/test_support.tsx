// Shared by the credential pages' tests: a navigator with the page on top, a settle step, toasts
// recorded, and results of the request layer.
import { act, render } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { Navigator, NavigatorState, pageRoute, type Page, type RouteSettings } from '../../../framework';
import { GlobalStore } from '../../../global_store';
import { Room } from '../../../model/community/room';
import { LoginData } from '../../../model/login/login_data';
import { UserInfo } from '../../../model/login/user_info';
import type { ResData } from '../../../request/request';

export const res = (code: number, data?: unknown, msg = code === 1 ? '获取成功' : '未知错误'): ResData => ({ code, msg, data, hasDoor: false });

/** Lets pending effects, storage and request promises run. */
export const settle = () => act(async () => new Promise((r) => setTimeout(r, 15)));

export function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  return toasts;
}

/** Puts a signed-in member with (or without) a default house into the global store. */
export function signIn({ withRoom = true, faceUrl = null as string | null } = {}): LoginData {
  const d = new LoginData();
  d.token = 't';
  const u = new UserInfo();
  u.uid = '1001';
  u.has_room = withRoom;
  u.face_url = faceUrl;
  if (withRoom) {
    const room = new Room();
    room.room_id = '10001';
    room.region_id = '1';
    room.region_name = '阳光花园';
    room.address = 'A区1栋1单元101';
    u.default_room = room;
  }
  d.userInfo = u;
  GlobalStore.store.getState().loginData = d;
  return d;
}

/** A navigator whose named routes open `named[name]` (else a stub showing the name), with `page` on top. */
export function openPage(page: Page<any, any>, name: string, named: Record<string, () => Page<any, any>> = {}) {
  const pushed: RouteSettings[] = [];
  const nav = new NavigatorState((s) => {
    pushed.push(s);
    const make = s.name ? named[s.name] : undefined;
    return pageRoute(() => (make ? make().buildPage(s.arguments) : <div data-testid="named-route">{s.name}</div>), s);
  });
  nav.push(pageRoute(() => <div>below</div>, { name: 'below' }));
  nav.push(pageRoute(() => page.buildPage(undefined), { name }));
  const utils = render(<Navigator state={nav} />);
  return { nav, pushed, ...utils };
}
