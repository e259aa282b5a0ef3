/*
 * Holds the state of a page with two tabs: one child state per list, and the labels from which the
 * view makes its tabs.
 */
import type { Cloneable } from '../../../../framework/store';
import { ComplainListState } from './complainlist/component';
import { RepairlistState } from './repairlist/component';

export class RepairAndComplainState implements Cloneable<RepairAndComplainState> {
  repairlistState = new RepairlistState();
  complainListState = new ComplainListState();
  tabs: readonly string[] = ['报修', '投诉'];

  /**
   * Shallow copy: the child states and the label array stay shared with the source.
   */
  clone(): RepairAndComplainState {
    const s = new RepairAndComplainState();
    s.repairlistState = this.repairlistState;
    s.complainListState = this.complainListState;
    s.tabs = this.tabs;
    return s;
  }
}

export function initState(): RepairAndComplainState {
  return new RepairAndComplainState();
}
