/*
 * Names the community picker's actions and its read, and builds the actions so that each type
 * travels with the right payload. The search, sample and row tap actions are requests that the
 * effect table answers; initStates and changeLatLng carry the resulting list and position back.
 */
import { createAction, type Action } from '../../framework/store';
import type { CommunityData } from '../../model/community/community_entity';

export const CommunityListAction = {
  initStates: 'CommunityList/initStates',
  changeLatLng: 'CommunityList/changeLatLng',
  search: 'CommunityList/search',
  sample: 'CommunityList/sample',
  onClick: 'CommunityList/onClick',
} as const;

/** A result of the location service, or {"latitude": "0", "longitude": "0"} after a failed fix. */
export type PositionMap = Record<string, unknown>;

/**
 * A null or undefined keyWord leaves the current search word in place, while an empty string
 * replaces it.
 */
export interface SearchPayload {
  keyWord: string | null | undefined;
}

/** The page's read (`ctx.read`): the communities listed, near the position or the samples. */
export const CommunityListReads = { communities: 'CommunityList/read:communities' } as const;

export const CommunityListActionCreator = {
  initStates(list: CommunityData[] | null | undefined): Action<CommunityData[] | null | undefined> {
    // undefined is turned into null, so whoever reads the payload meets a single form of "no
    // list".
    return createAction(CommunityListAction.initStates, list ?? null);
  },
  changeLatLng(map: PositionMap): Action<PositionMap> {
    return createAction(CommunityListAction.changeLatLng, map);
  },
  search(keyWord: string | null | undefined): Action<SearchPayload> {
    return createAction(CommunityListAction.search, { keyWord });
  },
  onGetSample(): Action {
    return createAction(CommunityListAction.sample);
  },
  onClick(data: CommunityData): Action<CommunityData> {
    return createAction(CommunityListAction.onClick, data);
  },
};
