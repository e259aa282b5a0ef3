// Answers of the own_service_records pages.
import type { RouteTable } from './types';

export const myServicesRoutes: RouteTable = {};
