// The complaint detail "投诉详情".
import type { Page } from '../../../../../../framework';
import { compainDetailDataFromJson } from '../../../../../../generated/json/propose/content/compain_detail_entity.g';
import { proposerankDetailDataFromJson } from '../../../../../../generated/json/propose/proposerank_detail_entity.g';
import { CompainDetailData } from '../../../../../../model/propose/content/compain_detail_entity';
import { ProposerankDetailData } from '../../../../../../model/propose/proposerank_detail_entity';
import { Request } from '../../../../../../request/request';
import { makeReplyPage } from '../../repairlist/details/reply_design';
import { initState, type ReplyState } from './state';

/**
 * detailKey and rankKey repeat the names of two fields in ReplyState, complainDetailData and
 * proposerankDetailData; rename a field and its string together. The rest supplies titles and the
 * calls that differ between complaints and other requests.
 */
const reply = makeReplyPage<CompainDetailData, ProposerankDetailData, ReplyState>(
  {
    name: 'ComplainReply',
    pageName: 'ReplyPage',
    title: '投诉详情',
    detailKey: 'complainDetailData',
    rankKey: 'proposerankDetailData',
    idKey: 'suggest_id',
    logTag: '投诉 ',
    fetchDetail: (id) => Request.getProposeContent(id),
    // Detail and rating are read by separate requests, each into a new object of its own type.
    readDetail: (data) => compainDetailDataFromJson(new CompainDetailData(), data),
    fetchRank: (id) => Request.getSuggestRankDetail(id),
    readRank: (data) => proposerankDetailDataFromJson(new ProposerankDetailData(), data),
    reply: (id, content, images) => Request.getComplainReplay(id, content, images),
    // The text comes before the star count, in the order the request takes them.
    rank: (id, content, star) => Request.getSuggestRank(id, content, star),
  },
  initState,
);

export const ReplyAction = reply.actions;
export const ReplyActionCreator = reply.creator;

/**
 * The page is made per call, whereas ReplyAction and ReplyActionCreator are shared by the pages
 * made here.
 */
export function ReplyPage(): Page<ReplyState, unknown> {
  return reply.page();
}
