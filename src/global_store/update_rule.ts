import { isCloneable } from '../framework/store';
import type { GlobalBaseState, GlobalState } from './state';

/**
 * How a connected page state follows the global store: a fresh clone every time (so the page is
 * rebuilt), carrying the global theme colour; the global login record replaces the page's only when
 * the page holds one and it (or its user) is not the global one.
 */
export function globalUpdate<S extends GlobalBaseState>(pageState: S, global: GlobalState): S {
  if (!isCloneable<S>(pageState)) return pageState;
  const clone = pageState.clone();
  if (pageState.themeColor !== global.themeColor) clone.themeColor = global.themeColor;
  const own = pageState.loginData;
  if (!own) return clone;
  if (own === global.loginData && own.userInfo === global.loginData?.userInfo) return clone;
  clone.loginData = global.loginData;
  return clone;
}
