/*
 * Holds the contest page's state and builds its first version from the route's arguments. A clone
 * copies the loaded values but shares the controllers, the paging and the element ref, so a typed
 * keyword or a running load survives each change of state.
 */
import { createRef, type RefObject } from 'react';
import type { Cloneable } from '../../../framework/store';
import { PagedList } from '../../../util/paged_list';
import { GlobalStore } from '../../../global_store';
import type { LoginData } from '../../../model/login/login_data';
import { RankingDetailData, type RankingDetailDataPrizeList } from '../../../model/home/ranking_detail_entity';
import type { RankingTargetsDataList } from '../../../model/home/ranking_targets_entity';
import { TextController } from '../../login/text_controller';

/** Drives the pull-to-refresh indicator; the page closes it once the pull is dispatched. */
export class RefreshController {
  refreshing = false;
  disposed = false;
  refreshCompleted(): void {
    this.refreshing = false;
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class RankingState implements Cloneable<RankingState> {
  id = '';
  pageCount = 1;
  /**
   * Undefined until an answer names a total.
   */
  totalPages: number | undefined;
  rankingDetail: RankingDetailData = new RankingDetailData();
  prizeList: RankingDetailDataPrizeList[] = [];
  rankingTargetsDataList: RankingTargetsDataList[] = [];
  searchController = new TextController();
  refreshController = new RefreshController();
  /** The entries' paging, shared by every clone of one page. */
  paging = new PagedList();
  /**
   * Points to the scrolling page body, which the share turns into a screenshot.
   */
  repaintWidgetKey: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();
  loginData: LoginData | undefined;

  /**
   * A new field must be copied here too, or it falls back to its initial value at the next reducer
   * step.
   */
  clone(): RankingState {
    const s = new RankingState();
    s.id = this.id;
    s.pageCount = this.pageCount;
    s.totalPages = this.totalPages;
    s.rankingDetail = this.rankingDetail;
    s.prizeList = this.prizeList;
    s.rankingTargetsDataList = this.rankingTargetsDataList;
    s.searchController = this.searchController;
    s.refreshController = this.refreshController;
    s.paging = this.paging;
    s.repaintWidgetKey = this.repaintWidgetKey;
    s.loginData = this.loginData;
    return s;
  }
}

export function initState(args: unknown): RankingState {
  const s = new RankingState();
  const id = (args as { id?: unknown } | null | undefined)?.id;
  // The id may come as a number or a string: 1201 becomes "1201", and a missing one becomes "".
  s.id = id === undefined || id === null ? '' : String(id);
  // Read once on opening; a later change of the store's loginData field does not reach this page.
  s.loginData = GlobalStore.store.getState().loginData;
  return s;
}
