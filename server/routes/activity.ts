// Answers of the activities_and_surveys pages.
import type { RouteTable } from './types';

export const activityRoutes: RouteTable = {};
