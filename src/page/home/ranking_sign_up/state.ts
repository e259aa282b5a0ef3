/*
 * Holds what the sign-up form works on: text controllers, picked pictures, the id to sign up for
 * and the login data. The initial state is filled once from the route's arguments and the global
 * store.
 */
import type { Cloneable } from '../../../framework/store';
import { GlobalStore } from '../../../global_store';
import type { LoginData } from '../../../model/login/login_data';
import { TextController } from '../../login/text_controller';

export class RankingSignUpState implements Cloneable<RankingSignUpState> {
  worksNameEditingController = new TextController();
  decorationEditingController = new TextController();
  authorEditingController = new TextController();
  /** The picked pictures (JPEG bytes), in the order shown. */
  imageList: Uint8Array[] = [];
  id = 0;
  loginData: LoginData | undefined;

  clone(): RankingSignUpState {
    const s = new RankingSignUpState();
    // The same controller objects are handed on, so typed text survives a change of the pictures.
    s.worksNameEditingController = this.worksNameEditingController;
    s.decorationEditingController = this.decorationEditingController;
    s.authorEditingController = this.authorEditingController;
    s.imageList = this.imageList;
    s.id = this.id;
    s.loginData = this.loginData;
    return s;
  }
}

export function initState(args: unknown): RankingSignUpState {
  const s = new RankingSignUpState();
  // A missing id, or text such as "abc", gives NaN and ends up as 0, while "12" becomes 12.
  const id = Number((args as { id?: unknown } | null | undefined)?.id);
  s.id = Number.isFinite(id) ? id : 0;
  s.loginData = GlobalStore.store.getState().loginData;
  // The author starts as the member's real name, once: what the user types then stays.
  const realname = s.loginData?.userInfo?.realname;
  if (realname) s.authorEditingController.text = realname;
  return s;
}
