// Every answered path, by domain. A new domain adds its file here; a path answered twice is a mistake
// caught at start-up.
import { accountPublicRoutes, accountRoutes } from './account';
import { activityRoutes } from './activity';
import { addressRoutes } from './address';
import { billRoutes } from './bill';
import { commonRoutes } from './common';
import { communityPublicRoutes, communityRoutes } from './community';
import { contestRoutes } from './contest';
import { credentialRoutes } from './credential';
import { doorRoutes } from './door';
import { familyRoutes } from './family';
import { homeRoutes } from './home';
import { listingRoutes } from './listing';
import { myServicesRoutes } from './my_services';
import { houseRoutes } from './house';
import { noticeRoutes } from './notice';
import { paymentRoutes } from './payment';
import { repairRoutes } from './repair';
import { serviceRoutes } from './service';
import { userCenterRoutes } from './user_center';
import type { PublicRouteTable, RouteTable } from './types';

/** The paths that need no login; every other path needs a valid "token" header. */
export const NO_LOGIN_PATHS = [
  '/api/index/sendCode',
  '/api/index/register',
  '/api/region/index',
  '/api/index/forgetPassword',
  '/api/index/login',
] as const;

/**
 * Copies the entries of the given tables into a fresh object and leaves the tables themselves
 * unchanged. It runs while the module loads, so a clash stops the start instead of showing up on a
 * request.
 */
function merge<T>(tables: Array<Record<string, T>>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const t of tables) {
    for (const [path, h] of Object.entries(t)) {
      // Without this check the later table would silently replace the earlier handler.
      // Object.hasOwn looks at own keys, so names inherited from Object.prototype do not count as
      // taken.
      if (Object.hasOwn(out, path)) throw new Error(`path answered twice: ${path}`);
      out[path] = h;
    }
  }
  return out;
}

export const PUBLIC_ROUTES: PublicRouteTable = merge([accountPublicRoutes, communityPublicRoutes]);

/**
 * The order of the tables has no effect, because a clash throws instead of one table winning. The
 * /api/rent_sale/ paths come from two of them: listingRoutes answers index, detail and add,
 * myServicesRoutes answers my, finish, delete and edit.
 */
export const ROUTES: RouteTable = merge([
  accountRoutes,
  addressRoutes,
  commonRoutes,
  communityRoutes,
  houseRoutes,
  familyRoutes,
  doorRoutes,
  homeRoutes,
  noticeRoutes,
  serviceRoutes,
  credentialRoutes,
  userCenterRoutes,
  activityRoutes,
  repairRoutes,
  billRoutes,
  contestRoutes,
  listingRoutes,
  myServicesRoutes,
  paymentRoutes,
]);

// The check goes one way: a public handler must be on the list, but a listed path without a public
// handler does not throw.
for (const p of Object.keys(PUBLIC_ROUTES)) {
  // The cast widens the literal tuple to plain strings, since includes would otherwise accept just
  // the listed literals as its argument.
  if (!(NO_LOGIN_PATHS as readonly string[]).includes(p)) throw new Error(`public handler for a path that needs a login: ${p}`);
}
