// Answers of the repairs_and_complaints pages.
import type { RouteTable } from './types';

export const repairRoutes: RouteTable = {};
