export * from './store';
export * from './navigator';
export * from './page';
export { singleTypeAdapter } from './adapter';
export { connectBackKey } from './back_key';
export { useSendsOnce, type SendsOnce } from './use_once';
export type { ReadState, ReadOutcome } from './reads';
