// Answers of the contests pages.
import type { RouteTable } from './types';

export const contestRoutes: RouteTable = {};
