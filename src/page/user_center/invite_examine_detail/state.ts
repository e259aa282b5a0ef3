/*
 * Turns untyped route arguments into the state of the invitation detail and picks the person to
 * show from it. The login data is taken from the global store once, when the page opens.
 */
import type { Cloneable } from '../../../framework/store';
import { GlobalStore } from '../../../global_store';
import { MyfamilyData } from '../../../model/family/myfamily_entity';
import type { LoginData } from '../../../model/login/login_data';
import { FamilyInviteExamineData } from '../../../model/user_center/family_invite_examine_entity';

export class InviteExamineDetailState implements Cloneable<InviteExamineDetailState> {
  /** True for an application to join the house, false for a family member. */
  isInvite = false;
  param: FamilyInviteExamineData | undefined;
  param1: MyfamilyData | undefined;
  loginData: LoginData | undefined;

  /**
   * A shallow copy: the clone shares the person and login objects with its source.
   */
  clone(): InviteExamineDetailState {
    const s = new InviteExamineDetailState();
    s.isInvite = this.isInvite;
    s.param = this.param;
    s.param1 = this.param1;
    s.loginData = this.loginData;
    return s;
  }
}

export function initState(args: unknown): InviteExamineDetailState {
  const s = new InviteExamineDetailState();
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  // Only a literal true counts, so a missing flag or the string 'true' selects the family member
  // view.
  s.isInvite = map.isInvite === true;
  // A plain object with the right fields is ignored; only real model instances are accepted,
  // otherwise the person stays undefined.
  if (map.param instanceof FamilyInviteExamineData) s.param = map.param;
  if (map.param1 instanceof MyfamilyData) s.param1 = map.param1;
  s.loginData = GlobalStore.store.getState().loginData;
  return s;
}

/** The person the page shows: the application or the family member. */
export function shownPerson(state: InviteExamineDetailState): FamilyInviteExamineData | MyfamilyData | undefined {
  return state.isInvite ? state.param : state.param1;
}
