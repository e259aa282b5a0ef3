export * from './state';
export * from './action';
export * from './store';
export { buildReducer } from './reducer';
export { globalUpdate } from './update_rule';
