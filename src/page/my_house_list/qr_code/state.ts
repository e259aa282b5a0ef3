/*
 * Holds the settings from which the lift code is made, together with the title and address taken
 * from the room. The code itself is not stored; the view derives it from these values.
 */
import type { Cloneable } from '../../../framework/store';
import type { Room } from '../../../model/community/room';
import type { LiftPermission } from './command';
import { LIFT_FLOORS, LIFT_PERMISSION_CODE } from './lift_settings';

export interface LiftQrCodeArgs {
  room?: Room | null;
}

export class LiftQrCodeState implements Cloneable<LiftQrCodeState> {
  static readonly NAME_OWNER = '业主';
  static readonly NAME_GUEST = '访客';
  /** Minutes. */
  static readonly MAX_TIMEOUT = 240;

  title = '';
  text = '';
  /**
   * While undefined, no code is made.
   */
  room: Room | undefined;
  /** Null or empty: none; otherwise four digits. */
  password: string | null = null;
  guest = false;
  straightToLevel = true;
  timeout = LiftQrCodeState.MAX_TIMEOUT;
  size = 200;
  liftPermissions: LiftPermission[] = [];

  clone(): LiftQrCodeState {
    const s = new LiftQrCodeState();
    s.title = this.title;
    s.text = this.text;
    s.room = this.room;
    s.password = this.password;
    s.guest = this.guest;
    s.straightToLevel = this.straightToLevel;
    s.timeout = this.timeout;
    // The list is shared between clones, so a change must replace it rather than edit it in place.
    s.liftPermissions = this.liftPermissions;
    return s;
  }
}

export function initState(args?: LiftQrCodeArgs | null): LiftQrCodeState {
  const s = new LiftQrCodeState();
  const room = args?.room ?? undefined;
  s.room = room;
  s.title = room?.region_name ?? '';
  s.text = room?.address ?? '';
  // The floors are copied, so that this state's entry does not hold the shared constant array.
  s.liftPermissions = [{ id: LIFT_PERMISSION_CODE, floors: [...LIFT_FLOORS] }];
  return s;
}
