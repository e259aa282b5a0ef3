import type { Cloneable } from '../../../framework/store';
import { PagedList } from '../../../util/paged_list';
import type { VoteDoorListDataList } from '../../../model/doorlock/vote_door_list_entity';
import { TextController } from '../../login/text_controller';
import { FocusNode } from './focus_node';

/** Page size of every page of the vote list. */
export const VOTE_PAGE_SIZE = 10;

/** Item type of the vote list's adapter. */
export const VOTE_DOOR_ITEM = 'VoteDoorItem';

/** One vote of the list. */
export class VoteDoorItemState implements Cloneable<VoteDoorItemState> {
  /** Position of the vote in the answer page that brought it, from 0. */
  index = 0;
  dataVoteDoorList: VoteDoorListDataList | null = null;

  constructor(index = 0, data: VoteDoorListDataList | null = null) {
    this.index = index;
    this.dataVoteDoorList = data;
  }

  clone(): VoteDoorItemState {
    return new VoteDoorItemState(this.index, this.dataVoteDoorList);
  }
}

/** State of the door-access vote; it is also the list source of its adapter. */
export class VoteDoorState implements Cloneable<VoteDoorState> {
  list: VoteDoorItemState[] | undefined;
  hasVote = false;
  /** The number of the last page loaded. */
  index = 1;
  pageSize = VOTE_PAGE_SIZE;
  totalPages: number | undefined;
  /** The message typed into the vote panel; shared by every clone. */
  textEditingController = new TextController();
  focusNode = new FocusNode();
  /** The message field has the focus. */
  inputing = false;
  /** The list's paging, shared by every clone of one page. */
  paging = new PagedList();

  clone(): VoteDoorState {
    const s = new VoteDoorState();
    s.list = this.list;
    s.hasVote = this.hasVote;
    s.index = this.index;
    s.pageSize = this.pageSize;
    s.totalPages = this.totalPages;
    s.textEditingController = this.textEditingController;
    s.focusNode = this.focusNode;
    s.inputing = this.inputing;
    s.paging = this.paging;
    return s;
  }

  // The list source.
  get itemCount(): number {
    return this.list?.length ?? 0;
  }

  getItemType(_index: number): string {
    return VOTE_DOOR_ITEM;
  }

  getItemData(index: number): VoteDoorItemState {
    return this.list![index];
  }

  setItemData(index: number, data: VoteDoorItemState): void {
    const list = [...(this.list ?? [])];
    list[index] = data;
    this.list = list;
  }
}

/** One page of votes as the effects hand it to the reducers. */
export interface VotePageMap {
  list: VoteDoorItemState[] | null;
  total_pages: number | null;
  total_record: number | null;
  has_vote: boolean | null;
  index?: string | number;
}
