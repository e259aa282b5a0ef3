// Answers of the listings_and_car_pool pages.
import type { RouteTable } from './types';

export const listingRoutes: RouteTable = {};
