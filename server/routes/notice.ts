// Answers of the notices pages.
import type { RouteTable } from './types';

export const noticeRoutes: RouteTable = {};
