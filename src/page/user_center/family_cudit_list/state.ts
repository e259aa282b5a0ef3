/*
 * Holds the page's two lists, the login data and the style that decides whether applications are
 * shown. The effect and the view both ask isAudit, so what is read and what is drawn agree.
 */
import type { Cloneable } from '../../../framework/store';
import { GlobalStore } from '../../../global_store';
import type { MyfamilyData } from '../../../model/family/myfamily_entity';
import type { LoginData } from '../../../model/login/login_data';
import type { FamilyInviteExamineData } from '../../../model/user_center/family_invite_examine_entity';

export class FamilyCuditListState implements Cloneable<FamilyCuditListState> {
  /** "userCenter" when opened from the mine tab's audit notice: the applications show too. */
  pageStyle = '';
  myfamilyData: MyfamilyData[] = [];
  familyInviteExamineData: FamilyInviteExamineData[] = [];
  loginData: LoginData | undefined;

  /**
   * A field added to the class must be copied here too, or it falls back to its default at the
   * next reducer step.
   */
  clone(): FamilyCuditListState {
    const s = new FamilyCuditListState();
    s.pageStyle = this.pageStyle;
    s.myfamilyData = this.myfamilyData;
    s.familyInviteExamineData = this.familyInviteExamineData;
    s.loginData = this.loginData;
    return s;
  }
}

export function initState(args: unknown): FamilyCuditListState {
  const s = new FamilyCuditListState();
  // The arguments can be anything: undefined, a string or a pageStyle that is not text all end as
  // the plain style.
  const style = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).pageStyle : undefined;
  s.pageStyle = typeof style === 'string' ? style : '';
  s.loginData = GlobalStore.store.getState().loginData;
  return s;
}

export const isAudit = (state: FamilyCuditListState): boolean => state.pageStyle === 'userCenter';
