// Repairs, complaints and suggestions. "images" is the uploaded pictures' addresses joined with ",".
import { PATH } from './catalogue';
import type { QueryValue } from './query';
import { post, type PageContext, type ResData } from './request_core';

/**
 * The empty object matters: `post` without a body sends no query either, so the operations here
 * pass {} even though their values travel in the query.
 */
export function getRepairTypeSelectItems(): Promise<ResData> {
  return post(PATH.getRepairTypeSelectItems, {});
}

/**
 * Both values go into the query as the caller gives them, with no default or cap here:
 * getRepairList(2, 30) asks for page_index 2 and page_size 30.
 */
export function getRepairList(pageIndex: QueryValue, pageSize: QueryValue): Promise<ResData> {
  return post(PATH.getRepairList, {}, { params: { page_index: pageIndex, page_size: pageSize } });
}

/**
 * `uploadImages` gives a list on success but a plain msg text on failure, so a caller has to tell
 * the two apart before joining the addresses for `images`.
 */
export function submitRepair(categoryId: QueryValue, roomId: QueryValue, content: QueryValue, images: QueryValue): Promise<ResData> {
  return post(PATH.submitRepair, {}, { params: { category_id: categoryId, room_id: roomId, content, images } });
}

/**
 * The progress dialog needs both a page and a non-empty text in `opts`; getRepairContent('5')
 * alone, as from a notification tap, runs without one.
 */
export function getRepairContent(
  id: QueryValue,
  opts: { context?: PageContext; loadingText?: string | null } = {},
): Promise<ResData> {
  return post(PATH.getRepairContent, {}, { context: opts.context, loadingText: opts.loadingText, params: { id } });
}

/** Replies to a repair request. */
export function getReplay(repairId: QueryValue, replyContent: QueryValue, images: QueryValue): Promise<ResData> {
  return post(PATH.getReplay, {}, { params: { repair_id: repairId, reply_content: replyContent, images } });
}

/** Evaluates a repair; `rankStar` the star count in text form. */
export function getRepairRank(repairId: QueryValue, content: QueryValue, rankStar: QueryValue): Promise<ResData> {
  return post(PATH.getRepairRank, {}, { params: { repair_id: repairId, content, rank_star: rankStar } });
}

export function getRepairRankDetail(repairId: QueryValue): Promise<ResData> {
  return post(PATH.getRepairRankDetail, {}, { params: { repair_id: repairId } });
}

export function getProposeTypeSelectItems(): Promise<ResData> {
  return post(PATH.getProposeTypeSelectItems, {});
}

export function getProposeList(pageIndex: QueryValue, pageSize: QueryValue): Promise<ResData> {
  return post(PATH.getProposeList, {}, { params: { page_index: pageIndex, page_size: pageSize } });
}

/**
 * Sends the same query keys as submitRepair, so the path alone tells the server which of the two
 * it is.
 */
export function submitPropose(categoryId: QueryValue, roomId: QueryValue, content: QueryValue, images: QueryValue): Promise<ResData> {
  return post(PATH.submitPropose, {}, { params: { category_id: categoryId, room_id: roomId, content, images } });
}

/**
 * The key here is `id`, while the reply and evaluation operations below send `suggest_id`.
 */
export function getProposeContent(id: QueryValue): Promise<ResData> {
  return post(PATH.getProposeContent, {}, { params: { id } });
}

/** Replies to a complaint or suggestion. */
export function getComplainReplay(suggestId: QueryValue, replyContent: QueryValue, images: QueryValue): Promise<ResData> {
  return post(PATH.getComplainReplay, {}, { params: { suggest_id: suggestId, reply_content: replyContent, images } });
}

/** Evaluates a complaint or suggestion. */
export function getSuggestRank(suggestId: QueryValue, content: QueryValue, rankStar: QueryValue): Promise<ResData> {
  return post(PATH.getSuggestRank, {}, { params: { suggest_id: suggestId, content, rank_star: rankStar } });
}

export function getSuggestRankDetail(suggestId: QueryValue): Promise<ResData> {
  return post(PATH.getSuggestRankDetail, {}, { params: { suggest_id: suggestId } });
}
