// Answers of the services pages.
import type { RouteTable } from './types';

export const serviceRoutes: RouteTable = {};
