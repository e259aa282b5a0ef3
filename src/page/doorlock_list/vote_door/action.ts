/*
 * Names and builds the actions of the door-access vote. Some go to the effect, which talks to the
 * server or passes them on, and the others go to the reducer, which stores the result. A loaded
 * page comes back as initview when it replaces the list and as refresh when it is appended. Focus
 * changes take two steps: the view sends onkeybordup or onkeyborddown, and the effect sends on
 * keybordup or keyborddown with the same payload.
 */
import { createAction, type Action } from '../../../framework/store';
import type { FocusNode } from './focus_node';
import type { VotePageMap } from './state';

export const VoteDoorAction = {
  initview: 'VoteDoor/initview',
  nobind: 'VoteDoor/nobind',
  refresh: 'VoteDoor/refresh',
  loadData: 'VoteDoor/loadData',
  dropDownRefresh: 'VoteDoor/dropDownRefresh',
  voteforopen: 'VoteDoor/voteforopen',
  onkeybordup: 'VoteDoor/onkeybordup',
  onkeyborddown: 'VoteDoor/onkeyborddown',
  keybordup: 'VoteDoor/keybordup',
  keyborddown: 'VoteDoor/keyborddown',
} as const;

export interface FocusPayload {
  /**
   * True when the field has gained the focus, false when it has lost it.
   */
  inputing: boolean;
  focusNode: FocusNode;
}

/** The vote list's read (`ctx.read`, under the door tab's keys). */
export const VoteDoorReads = { votes: 'VoteDoor/read:votes' } as const;

export const VoteDoorActionCreator = {
  initview(map: VotePageMap): Action<VotePageMap> {
    console.log('门禁 VoteDoorAction initview');
    return createAction(VoteDoorAction.initview, map);
  },
  // Carries no data; the reducer answers it with a plain clone of the state.
  nobind(): Action {
    console.log('门禁 VoteDoorAction nobind');
    return createAction(VoteDoorAction.nobind);
  },
  refreshView(map: VotePageMap): Action<VotePageMap> {
    return createAction(VoteDoorAction.refresh, map);
  },
  loadData(map: { index: number }): Action<{ index: number }> {
    return createAction(VoteDoorAction.loadData, map);
  },
  dropDownRefresh(): Action {
    return createAction(VoteDoorAction.dropDownRefresh);
  },
  // Takes the text as typed; the effect turns one of only spaces into an empty message.
  voteforopen(text: string): Action<string> {
    return createAction(VoteDoorAction.voteforopen, text);
  },
  onkeybordup(map: FocusPayload): Action<FocusPayload> {
    return createAction(VoteDoorAction.onkeybordup, map);
  },
  onkeyborddown(map: FocusPayload): Action<FocusPayload> {
    return createAction(VoteDoorAction.onkeyborddown, map);
  },
  keybordup(map: FocusPayload): Action<FocusPayload> {
    return createAction(VoteDoorAction.keybordup, map);
  },
  keyborddown(map: FocusPayload): Action<FocusPayload> {
    return createAction(VoteDoorAction.keyborddown, map);
  },
};
