import type { Cloneable } from '../../../framework/store';
import type { RoomData } from '../../../model/community/room_entity';
import { Family } from '../../../model/family/family';
import { TextController } from '../../login/text_controller';

export interface FamilyDetailArgs {
  mode?: unknown;
  logId?: unknown;
}

/** 0 an existing invitation (read-only), 2 a new one, 3 sent. */
export const FamilyMode = { view: 0, create: 2, sent: 3 } as const;

export class FamilyDetailState implements Cloneable<FamilyDetailState> {
  family: Family | undefined;
  logId: string | undefined;
  mode: number = FamilyMode.view;
  rooms: RoomData[] | undefined;
  nameController: TextController | undefined;
  phoneController: TextController | undefined;

  clone(): FamilyDetailState {
    const s = new FamilyDetailState();
    s.family = this.family;
    s.logId = this.logId;
    s.mode = this.mode;
    s.rooms = this.rooms;
    s.nameController = this.nameController;
    s.phoneController = this.phoneController;
    return s;
  }
}

function modeOf(v: unknown): number {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : FamilyMode.view;
}

export function initState(args?: FamilyDetailArgs | null): FamilyDetailState {
  const s = new FamilyDetailState();
  s.mode = modeOf(args?.mode);
  s.logId = args?.logId === undefined || args?.logId === null ? undefined : String(args.logId);
  if (s.mode === FamilyMode.create) {
    // The form takes input at once: what is typed and chosen before the start load is kept.
    s.family = new Family();
    s.nameController = newController();
    s.phoneController = newController();
  }
  return s;
}

/** Identity codes and their names; only these two are offered. */
export const IDENTITIES = ['家属', '租客'] as const;

export function identityName(status: string | null | undefined): string {
  return status === '2' ? '家属' : status === '3' ? '租客' : '';
}

/** The family invitation code: log id, room id and inviting user joined by "#". */
export function invitationCode(logId: unknown, roomId: unknown, fromUid: unknown): string {
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `${part(logId)}#${part(roomId)}#${part(fromUid)}`;
}

export function newController(text?: string | null): TextController {
  return new TextController(text ?? '');
}
