// Visitor passes issued by residents, kept beside the rest of the demo's memory (one list per
// seeded state, so a reset starts again from the seed).
import type { DbState } from './model';
import { timeOn } from './clock';
import { listSizeOf, padTo } from './list_size';
import { DEMO_ACCOUNTS, SEED_IDS } from './seed';

export interface VisitorRec {
  id: number;
  /** The resident who issued the pass. */
  uid: number;
  visitor_name: string;
  phone: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  start_time: string;
  leave_time: string;
  days: number;
  reason: string;
  car_number: string;
  region_id: number;
  room_id: number;
  reservation_id: string;
  visitor_code: string;
}

function seedVisitors(listSize: number, startedAt: number): VisitorRec[] {
  const uid = DEMO_ACCOUNTS.withHouse.uid;
  const room = SEED_IDS.mainRoom;
  const seeded: VisitorRec[] = [
    {
      id: 401, uid, visitor_name: '刘洋', phone: '13500000007', start_time: timeOn(startedAt, 3, '10:00'), leave_time: timeOn(startedAt, 4, '10:00'),
      days: 1, reason: '探亲', car_number: '', region_id: SEED_IDS.mainCommunity, room_id: room, reservation_id: 'R401', visitor_code: 'VC401D8E2A9F',
    },
    {
      id: 402, uid, visitor_name: '赵磊', phone: '13500000008', start_time: timeOn(startedAt, -9, '14:30'), leave_time: timeOn(startedAt, -7, '14:30'),
      days: 2, reason: '送货', car_number: '', region_id: SEED_IDS.mainCommunity, room_id: room, reservation_id: 'R402', visitor_code: 'VC402B7C1E3A',
    },
  ];
  // A long list: more past passes of the same member (ids below those the server gives new ones).
  return padTo(seeded, listSize, (n) => ({ ...seeded[1], id: 50_000 - n, reservation_id: `R${50_000 - n}`, visitor_code: `VC${50_000 - n}X` }));
}

const lists = new WeakMap<DbState, VisitorRec[]>();

/** The visitor passes of this state of the demo, seeded on first use. */
export function visitorsOf(state: DbState): VisitorRec[] {
  let list = lists.get(state);
  if (!list) {
    list = seedVisitors(listSizeOf(state), state.startedAt);
    lists.set(state, list);
  }
  return list;
}

export function setVisitors(state: DbState, list: VisitorRec[]): void {
  lists.set(state, list);
}
