/*
 * Names the add-house page's actions and builds them with typed payloads. A community pick starts
 * a read of its room tree, and the tree comes back in initView together with that community's id
 * and name, so the two cannot be mixed up. Selections, the name and the two submits are separate
 * actions.
 */
import { createAction, type Action } from '../../../framework/store';
import type { Area } from '../../../model/house/area';

export const AddHouseAction = {
  initView: 'AddHouse/initView',
  selectedCommunity: 'AddHouse/selectedCommunity',
  onSelected: 'AddHouse/onSelected',
  changeRealName: 'AddHouse/changeRealName',
  addRoom: 'AddHouse/addRoom',
  bindRoom: 'AddHouse/bindRoom',
  reload: 'AddHouse/reload',
} as const;

export interface InitViewPayload {
  areaList: Area[];
  communityId: string | null;
  communityName: string | null;
}
/**
 * The effect reads a new pick from this payload, not from the state; a null or empty id ends in a
 * prompt instead of a request.
 */
export interface CommunityPayload {
  communityId: string | null;
  communityName: string | null;
}
/**
 * type is a Level number: onSelected(Level.unit, 0) carries { type: 2, index: 0 }.
 */
export interface SelectedPayload {
  type: number;
  index: number;
}

/** The levels of `onSelected`. */
export const Level = { area: 0, building: 1, unit: 2, room: 3, isDefault: 4 } as const;

/** The page's read (`ctx.read`): the room tree of the chosen community. */
export const AddHouseReads = { rooms: 'AddHouse/read:rooms' } as const;

export const AddHouseActionCreator = {
  /** Reads the room tree of the community shown again. */
  reload(): Action {
    return createAction(AddHouseAction.reload);
  },
  initView(areaList: Area[], communityId: string | null, communityName: string | null): Action<InitViewPayload> {
    return createAction(AddHouseAction.initView, { areaList, communityId, communityName });
  },
  selectedCommunity(communityId: string | null, communityName: string | null): Action<CommunityPayload> {
    return createAction(AddHouseAction.selectedCommunity, { communityId, communityName });
  },
  onSelected(type: number, index: number): Action<SelectedPayload> {
    return createAction(AddHouseAction.onSelected, { type, index });
  },
  changeRealName(name: string): Action<string> {
    return createAction(AddHouseAction.changeRealName, name);
  },
  addRoom(): Action {
    return createAction(AddHouseAction.addRoom);
  },
  bindRoom(code: string | null | undefined): Action<string | null> {
    // A missing code becomes null, and the effect drops null and empty codes silently.
    return createAction(AddHouseAction.bindRoom, code ?? null);
  },
};
