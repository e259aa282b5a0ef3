import type { ReducerTable } from '../../../framework/store';
import type { InviteExamineDetailState } from './state';

// The page shows its route arguments as given: nothing changes its state.
export const reducer: ReducerTable<InviteExamineDetailState> = {};
