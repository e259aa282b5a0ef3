/*
 * Handles this page's actions with the shared catalogue reducer, which is given the page's own
 * action names.
 */
import type { ReducerTable } from '../../../framework/store';
import { catalogueReducer } from '../service_catalogue/catalogue';
import { SmartHomeAction } from './action';
import type { SmartHomeState } from './state';

export const reducer: ReducerTable<SmartHomeState> = catalogueReducer(SmartHomeAction);
