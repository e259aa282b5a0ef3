// Communities, the community's staff and rating, the housekeeper and the phone book.
import { commentToJson } from '../generated/json/community/comment.g';
import type { Comment } from '../model/community/comment';
import { PATH } from './catalogue';
import type { QueryValue } from './query';
import { post, txt, type PageContext, type ResData } from './request_core';

/** Communities by keyword and position (callers pass "0" for a missing position). Needs no login. */
export function getCommunityEntryList(
  keyword: QueryValue,
  lat: QueryValue,
  lng: QueryValue,
  userId: QueryValue,
  context?: PageContext,
  loadingText?: string | null,
): Promise<ResData> {
  return post(PATH.getCommunityEntryList, {}, {
    context,
    loadingText,
    params: { lat, lng, keyword, user_id: userId },
  });
}

/** The sample community; no body at all. */
export function getSample(): Promise<ResData> {
  return post(PATH.getSample, undefined);
}

/** The current community (named by the "current-region-id" header). */
export function getMyCommunityDetail(): Promise<ResData> {
  return post(PATH.getMyCommunityDetail, {});
}

export function getCommunityEmployee(uid: string, regionId: string): Promise<ResData> {
  return post(PATH.getCommunityEmployee, { region_id: txt(regionId), uid: txt(uid) });
}

/** The community evaluation: the `Comment` record's JSON form is the body. */
export function submitCommunityComment(comment: Comment): Promise<ResData> {
  return post(PATH.submitCommunityComment, commentToJson(comment));
}

/** The community's area-building-unit-room tree. */
export function getCommunityRoomList(currentRegionId: QueryValue): Promise<ResData> {
  return post(PATH.getCommunityRoomList, {}, { params: { current_region_id: currentRegionId } });
}

export function getHousekeeper(): Promise<ResData> {
  return post(PATH.getHousekeeper, {});
}

export function getPhoneBookCategory(): Promise<ResData> {
  return post(PATH.getPhoneBookCategory, {});
}

/** Always the first page of 15 entries; "0" as category stands for every category. */
export function getPhoneBook(
  categoryId: QueryValue,
  keyWord: QueryValue,
  _pageIndex?: QueryValue,
  _pageSize?: QueryValue,
  _opts: { context?: PageContext; loadingText?: string | null; regionId?: string | null } = {},
): Promise<ResData> {
  return post(PATH.getPhoneBook, {}, {
    params: { keyword: keyWord, category_id: categoryId, page_index: 1, page_size: 15 },
  });
}
