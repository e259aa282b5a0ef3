// Which community a member may use: the one a request names in "current-region-id" (or in a body
// value) is honoured only where the member has a house or an application waiting.
import type { Db } from '../data/db';
import type { Community } from '../data/model';

export const NOT_RESIDENT = '您不是当前小区的住户';

/** Raised by a handler that touches a community the member may not use; answered with code 0 and `NOT_RESIDENT`. */
export class NotResident extends Error {
  constructor(readonly community: Community) {
    super(`${NOT_RESIDENT}: ${community.id}`);
    this.name = 'NotResident';
  }
}

/** Whether the member has a house, or has applied for one, in the community. */
export function mayUseCommunity(db: Db, uid: number, community: Community): boolean {
  const inCommunity = (roomId: number) => db.place(roomId)?.community.id === community.id;
  return db.bindingsOf(uid).some((b) => inCommunity(b.room_id)) || db.state.applications.some((a) => a.uid === uid && inCommunity(a.room_id));
}
