// Answers of the bills_housekeeper_and_phone_book pages.
import type { RouteTable } from './types';

export const billRoutes: RouteTable = {};
