/*
 * Names the two actions of a house row, tap and long press; both carry the room id, though the
 * row's effects use their own state.
 */
import { createAction, type Action } from '../../../framework/store';

export const HouseAction = {
  onSelect: 'MyHouse/onSelect',
  showOption: 'MyHouse/showOption',
} as const;

export const MyHouseActionCreator = {
  onSelectAction(roomId: string | null): Action<string | null> {
    return createAction(HouseAction.onSelect, roomId);
  },
  showOptionAction(roomId: string | null): Action<string | null> {
    return createAction(HouseAction.showOption, roomId);
  },
};
