// Door access: door lists, remote opening, the vote, credentials (QR codes, dynamic password,
// visitor passes, face photo) and push registration.
import type { RouteTable } from './types';

export const doorRoutes: RouteTable = {};
