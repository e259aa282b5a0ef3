/*
 * Handles the catalogue page's actions by giving their types to the shared catalogue reducer.
 */
import type { ReducerTable } from '../../../framework/store';
import { catalogueReducer } from '../service_catalogue/catalogue';
import { HouseHoldChoresAction } from './action';
import type { HouseHoldChoresState } from './state';

export const reducer: ReducerTable<HouseHoldChoresState> = catalogueReducer(HouseHoldChoresAction);
