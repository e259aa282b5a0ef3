// The home tab and the ranking contests.
import type { RouteTable } from './types';

export const homeRoutes: RouteTable = {};
