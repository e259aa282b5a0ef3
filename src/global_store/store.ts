import { createStore, type Store } from '../framework/store';
import { buildReducer } from './reducer';
import { GlobalState } from './state';

/** The app-wide store of the login record and the theme colour. Dispatch is synchronous. */
export class GlobalStore {
  private static _store: Store<GlobalState> | undefined;

  static get store(): Store<GlobalState> {
    if (!GlobalStore._store) GlobalStore._store = createStore(buildReducer(), new GlobalState());
    return GlobalStore._store;
  }

  /** Tests only: a fresh, empty store. */
  static resetForTest(): void {
    GlobalStore._store = undefined;
  }
}
