// The home page, adverts, ranking contests, notices, activities, group buys and surveys.
import { PATH } from './catalogue';
import type { QueryValue } from './query';
import { post, txt, type PageContext, type ResData } from './request_core';

/** The home content; no body at all. `context` and `loadingText` are not used. */
export function getHomeData(
  opts: { context?: PageContext; loadingText?: string | null; useCache?: boolean } = {},
): Promise<ResData> {
  return post(PATH.getHomeData, undefined, { useCache: opts.useCache ?? false });
}

export function getBannerAd(): Promise<ResData> {
  return post(PATH.getBannerAd, {});
}

export function getSlideTopAd(): Promise<ResData> {
  return post(PATH.getSlideTopAd, {});
}

export function getCubeAd(): Promise<ResData> {
  return post(PATH.getCubeAd, {});
}

export function getLeadNewsAd(): Promise<ResData> {
  return post(PATH.getLeadNewsAd, {});
}

/** Always the first page of 6 contests. */
export function geRankingData(_pageIndex?: QueryValue, _pageSize?: QueryValue): Promise<ResData> {
  return post(PATH.geRankingData, {}, { params: { page_index: '1', page_size: '6' } });
}

export function getRankingDetail(id: QueryValue): Promise<ResData> {
  return post(PATH.getRankingDetail, {}, { params: { id } });
}

export function getRankingTargets(id: QueryValue, pageIndex: QueryValue, keyword: QueryValue): Promise<ResData> {
  return post(PATH.getRankingTargets, {}, {
    params: { id, keyword, page_size: '20', page_index: pageIndex },
  });
}

/** The loading text goes without a page, so no dialog shows. */
export function getRankingTargetDetail(
  rankingId: QueryValue,
  targetId: QueryValue,
  loadingText: string | null = '加载中',
): Promise<ResData> {
  return post(PATH.getRankingTargetDetail, {}, {
    loadingText,
    params: { ranking_id: rankingId, target_id: targetId },
  });
}

/** `voteValue` "up" or "down". */
export function getRankingVote(id: QueryValue, targetId: QueryValue, voteValue: QueryValue): Promise<ResData> {
  return post(PATH.getRankingVote, {}, { params: { id, target_id: targetId, vote_value: voteValue } });
}

/** Always the first page of 20 records. */
export function getRankingRecordVote(
  rankingId: QueryValue,
  targetId: QueryValue,
  _pageIndex?: QueryValue,
  _pageSize?: QueryValue,
): Promise<ResData> {
  return post(PATH.getRankingRecordVote, {}, {
    params: { ranking_id: rankingId, target_id: targetId, page_index: '1', page_size: '20' },
  });
}

/** Signs up for a contest; `worksImage` is the uploaded pictures' addresses joined with ",". */
export function rankingSign(
  desc: QueryValue,
  id: QueryValue,
  workName: QueryValue,
  worksImage: QueryValue,
  _opts: { context?: PageContext } = {},
): Promise<ResData> {
  return post(PATH.rankingSign, {}, { params: { id, work_name: workName, desc, works_image: worksImage } });
}

/** Pages of 3 notices. */
export function getNotification(
  pageIndex: QueryValue,
  _pageSize?: QueryValue,
  opts: { useCache?: boolean } = {},
): Promise<ResData> {
  return post(PATH.getNotification, {}, {
    params: { page_index: pageIndex, page_size: 3 },
    useCache: opts.useCache ?? false,
  });
}

export function getNotificationContent(id: QueryValue): Promise<ResData> {
  return post(PATH.getNotificationContent, {}, { params: { id } });
}

/** Pages of 15 activities. */
export function getActivity(pageIndex: QueryValue, _pageSize?: QueryValue): Promise<ResData> {
  return post(PATH.getActivity, {}, { params: { page_index: pageIndex, page_size: 15 } });
}

/** The user's own activities: always the first page of 15. */
export function getActivitySelfList(_pageIndex?: QueryValue, _pageSize?: QueryValue): Promise<ResData> {
  return post(PATH.getActivitySelfList, {}, { params: { page_index: 1, page_size: 15 } });
}

export function getActivityContent(id: QueryValue): Promise<ResData> {
  return post(PATH.getActivityContent, {}, { params: { id } });
}

/** Signs up for an activity. */
export function getActivitySign(
  id: QueryValue,
  realName: QueryValue,
  mobile: QueryValue,
  num: QueryValue,
  remark: QueryValue,
): Promise<ResData> {
  return post(PATH.getActivitySign, {}, { params: { id, real_name: realName, mobile, num, remark } });
}

/** Every group-buy offer; always from the network. */
export function getGroupBuy(): Promise<ResData> {
  return post(PATH.getGroupBuy, {}, { useCache: false });
}

export function getGroupBuyContent(groupbuyId: QueryValue): Promise<ResData> {
  return post(PATH.getGroupBuyContent, {}, { params: { groupbuy_id: groupbuyId } });
}

/** Pages of 15 surveys; the page index is sent as a number. */
export function getQuestionnaire(pageIndex: number, _pageSize?: unknown): Promise<ResData> {
  return post(PATH.getQuestionnaire, { page_index: pageIndex ?? null, page_size: 15 });
}

export function getQuestionnaireContent(id: unknown): Promise<ResData> {
  return post(PATH.getQuestionnaireContent, { id: txt(id) });
}

export function submitQuestionnaire(id: unknown, answer: unknown): Promise<ResData> {
  return post(PATH.submitQuestionnaire, { id: txt(id), answer: txt(answer) });
}
