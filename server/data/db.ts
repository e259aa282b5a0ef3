// The stand-in's memory: seeded records plus login tokens, SMS codes and uploads.
import { randomBytes, randomInt } from 'node:crypto';
import type { AreaRec, Binding, BuildingRec, Community, DbState, Member, RoomRec, TokenRec, UnitRec } from './model';
import { DEMO_ACCOUNTS, seed } from './seed';

export const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;
export const SMS_LIFETIME_MS = 10 * 60 * 1000;
/** The window of the login and SMS limits. */
export const RATE_WINDOW_MS = 60 * 1000;
/** Wrong tries after which a code stops working. */
export const SMS_MAX_FAILURES = 5;

export const SMS_EVENTS = ['login', 'register', 'forget', 'change_mobile'] as const;

/** A room with its place in the community's tree. */
export interface RoomPlace {
  room: RoomRec;
  unit: UnitRec;
  building: BuildingRec;
  area: AreaRec;
  community: Community;
}

export type SmsListener = (mobile: string, event: string, code: string) => void;

export class Db {
  state: DbState;
  /** The stand-in's own address ("http://127.0.0.1:8080"), set when it listens: the base of the payment pages' addresses. */
  origin = 'http://127.0.0.1';

  /** When this stand-in started (its clock's time then): the day the seeded dates count from. */
  readonly startedAt: number;

  constructor(
    readonly now: () => number,
    private readonly onSms?: SmsListener,
    /** The length of the main community's long lists (0: as seeded). */
    readonly listSize = 0,
  ) {
    this.startedAt = now();
    this.state = this.fresh();
  }

  reset(): void {
    this.state = this.fresh();
    this.attempts.clear();
  }

  /** Times of the recent logins and SMS sends, by kind and number ("login|139..."). */
  private readonly attempts = new Map<string, number[]>();

  /**
   * Counts one login or SMS send for the number; false (and not counted) when the number has had
   * `max` of that kind within the last minute.
   */
  allowAttempt(kind: 'login' | 'sms', mobile: string, max: number): boolean {
    const key = `${kind}|${mobile}`;
    const now = this.now();
    const recent = (this.attempts.get(key) ?? []).filter((t) => now - t < RATE_WINDOW_MS);
    if (recent.length >= max) {
      this.attempts.set(key, recent);
      return false;
    }
    recent.push(now);
    this.attempts.set(key, recent);
    return true;
  }

  private fresh(): DbState {
    const state = seed(this.listSize, this.startedAt);
    this.state = state;
    // The demo accounts have a login code waiting, so a demo can start with the printed code.
    for (const a of Object.values(DEMO_ACCOUNTS)) this.sendCode(a.mobile, 'login', false);
    return state;
  }

  newId(): number {
    return this.state.nextId++;
  }

  // Members and tokens

  memberById(id: number): Member | undefined {
    return this.state.members.find((m) => m.id === id);
  }

  memberByMobile(mobile: string): Member | undefined {
    return this.state.members.find((m) => m.mobile === mobile);
  }

  issueToken(uid: number): TokenRec {
    const rec: TokenRec = { token: randomBytes(24).toString('hex'), uid, expiresAt: this.now() + TOKEN_LIFETIME_MS };
    this.state.tokens.set(rec.token, rec);
    return rec;
  }

  /** The member of a token; null when the token is unknown or has expired (an expired one is dropped). */
  memberByToken(token: string): { member: Member; rec: TokenRec } | null {
    const rec = this.state.tokens.get(token);
    if (!rec) return null;
    if (rec.expiresAt <= this.now()) {
      this.state.tokens.delete(token);
      return null;
    }
    const member = this.memberById(rec.uid);
    return member ? { member, rec } : null;
  }

  revokeTokens(uid: number, except?: string): void {
    for (const [t, rec] of this.state.tokens) if (rec.uid === uid && t !== except) this.state.tokens.delete(t);
  }

  // SMS codes

  /**
   * Sends a code for the event. While the last one sent is still good (not expired, not worn out by
   * wrong tries) the same code is sent again, for another full lifetime, so a code read earlier (the
   * start banner's, an earlier message) keeps working; its wrong tries still count.
   */
  sendCode(mobile: string, event: string, notify = true): string {
    const key = `${mobile}|${event}`;
    const live = this.state.sms.get(key);
    const reuse = live && live.expiresAt > this.now() && live.failures < SMS_MAX_FAILURES;
    const code = reuse ? live.code : String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.state.sms.set(key, { code, expiresAt: this.now() + SMS_LIFETIME_MS, failures: reuse ? live.failures : 0 });
    this.state.lastSms.set(mobile, code);
    if (notify) this.onSms?.(mobile, event, code);
    return code;
  }

  /**
   * Checks a code sent to the mobile for one of the events. A matching code is consumed when asked;
   * a wrong one counts against every live code of those events.
   */
  checkCode(mobile: string, events: readonly string[], code: string | null, consume: boolean): boolean {
    const now = this.now();
    let matched: string | null = null;
    for (const event of events) {
      const key = `${mobile}|${event}`;
      const rec = this.state.sms.get(key);
      if (!rec) continue;
      if (rec.expiresAt <= now || rec.failures >= SMS_MAX_FAILURES) {
        this.state.sms.delete(key);
        continue;
      }
      if (code !== null && code.trim() !== '' && rec.code === code.trim()) matched = key;
    }
    if (matched) {
      if (consume) this.state.sms.delete(matched);
      return true;
    }
    for (const event of events) {
      const rec = this.state.sms.get(`${mobile}|${event}`);
      if (rec) rec.failures++;
    }
    return false;
  }

  // The house tree

  community(id: number | null | undefined): Community | undefined {
    return id == null ? undefined : this.state.communities.find((c) => c.id === id);
  }

  place(roomId: number): RoomPlace | undefined {
    const room = this.state.rooms.find((r) => r.id === roomId);
    const unit = room && this.state.units.find((u) => u.id === room.unit_id);
    const building = unit && this.state.buildings.find((b) => b.id === unit.build_id);
    const area = building && this.state.areas.find((a) => a.id === building.area_id);
    const community = area && this.community(area.region_id);
    return room && unit && building && area && community ? { room, unit, building, area, community } : undefined;
  }

  bindingsOf(uid: number): Binding[] {
    return this.state.bindings.filter((b) => b.uid === uid);
  }

  /** The member's default house: the one marked default, else the first bound. */
  defaultBinding(uid: number): Binding | undefined {
    const list = this.bindingsOf(uid);
    return list.find((b) => b.is_default) ?? list[0];
  }

  isOwner(uid: number, roomId: number): boolean {
    return this.state.bindings.some((b) => b.uid === uid && b.room_id === roomId && b.identity === '1');
  }

  /** Makes one of the member's bindings the default and the others not. */
  setDefault(uid: number, bindId: number): void {
    for (const b of this.bindingsOf(uid)) b.is_default = b.id === bindId;
  }

  /** The member's current community: the chosen one, else the default house's. */
  currentRegionOf(member: Member): Community | undefined {
    const chosen = this.community(member.current_region_id);
    if (chosen) return chosen;
    const b = this.defaultBinding(member.id);
    return b ? this.place(b.room_id)?.community : undefined;
  }
}
