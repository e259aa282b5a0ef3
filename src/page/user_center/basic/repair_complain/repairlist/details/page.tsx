// The repair detail "报修详情".
import type { Page } from '../../../../../../framework';
import { rankDetailDataFromJson } from '../../../../../../generated/json/repair/rank_detail_entity.g';
import { repairContentDataFromJson } from '../../../../../../generated/json/repair/content/repair_content_entity.g';
import { RankDetailData } from '../../../../../../model/repair/rank_detail_entity';
import { RepairContentData } from '../../../../../../model/repair/content/repair_content_entity';
import { Request } from '../../../../../../request/request';
import { makeReplyPage } from './reply_design';
import { initState, type ReplyState } from './state';

/**
 * Made once when the module loads, so the exported actions and the pages from ReplyPage share the
 * same action names. Everything that is particular to repairs is in this object; loading, dialogs
 * and drawing come from makeReplyPage.
 */
const reply = makeReplyPage<RepairContentData, RankDetailData, ReplyState>(
  {
    name: 'RepairReply',
    pageName: 'ReplyPage',
    title: '报修详情',
    detailKey: 'repairContentData',
    rankKey: 'rankDetailData',
    idKey: 'repair_id',
    logTag: '报修 ',
    // Passes the page's context and a loading text along; the evaluation read that follows has
    // neither.
    fetchDetail: (id, context) => Request.getRepairContent(id, { context, loadingText: '数据加载中...' }),
    readDetail: (data) => repairContentDataFromJson(new RepairContentData(), data),
    fetchRank: (id) => Request.getRepairRankDetail(id),
    readRank: (data) => rankDetailDataFromJson(new RankDetailData(), data),
    // `images` is the comma-joined upload result, or undefined for a reply without photos.
    reply: (id, content, images) => Request.getReplay(id, content, images),
    rank: (id, content, star) => Request.getRepairRank(id, content, star),
  },
  initState,
);

export const ReplyAction = reply.actions;
export const ReplyActionCreator = reply.creator;

/**
 * Each call builds a new page definition around the same handlers.
 */
export function ReplyPage(): Page<ReplyState, unknown> {
  return reply.page();
}
