// Answers of the mine_tab pages.
import type { RouteTable } from './types';

export const userCenterRoutes: RouteTable = {};
