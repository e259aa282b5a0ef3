/*
 * Changes the family detail page's state in two ways: a loaded or sent state replaces the old one
 * whole, and a dialog choice is written into the family record of a clone.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import { FamilyDetailAction, type SelectedItemPayload } from './action';
import type { FamilyDetailState } from './state';

function _initState(_state: FamilyDetailState, action: Action): FamilyDetailState {
  return action.payload as FamilyDetailState;
}

/** The chosen house or identity goes into the invitation record (shared with the old state). */
function _selectedItem(state: FamilyDetailState, action: Action): FamilyDetailState {
  const { type, index } = action.payload as SelectedItemPayload;
  const s = state.clone();
  const family = s.family;
  if (!family) return s;
  if (type === 0) {
    const room = s.rooms?.[index];
    // An index without a house leaves the record unchanged.
    if (room) {
      family.room_id = room.room_id;
      family.room_address = room.address;
    }
  } else if (type === 1) {
    // Index 0 becomes "2" and index 1 becomes "3", the codes identityName reads.
    family.status = String(index + 2);
  }
  return s;
}

export const reducer: ReducerTable<FamilyDetailState> = {
  [FamilyDetailAction.initState]: _initState,
  [FamilyDetailAction.selectedItem]: _selectedItem,
};
