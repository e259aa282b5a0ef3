// Answers of the credentials pages.
import type { RouteTable } from './types';

export const credentialRoutes: RouteTable = {};
