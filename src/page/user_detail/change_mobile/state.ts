/*
 * Holds the texts of the mobile-change form in two controllers, which a clone shares with its
 * source, so typed text survives a copy of the state.
 */
import type { Cloneable } from '../../../framework/store';
import { TextController } from '../../login/text_controller';

export class ChangeMobileState implements Cloneable<ChangeMobileState> {
  newMobileController = new TextController();
  validCodeController = new TextController();

  clone(): ChangeMobileState {
    const s = new ChangeMobileState();
    s.newMobileController = this.newMobileController;
    s.validCodeController = this.validCodeController;
    return s;
  }
}

export function initState(): ChangeMobileState {
  return new ChangeMobileState();
}
