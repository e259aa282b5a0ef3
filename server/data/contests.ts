// The ranking contests of each community: the contest detail, its entries and the votes cast.
// The one contest per community has the id the contest list of the home tab gives it (community id × 100 + 1).
import { dayOn, dayText, secondsOn, timeOn, timeText } from './clock';
import type { Db } from './db';
import type { DbState, Community, Member } from './model';
import { communityPicture, personPicture } from './pictures';

export interface ContestEntry {
  id: number;
  ranking_id: number;
  region_id: number;
  region_name: string;
  user_id: number;
  name: string;
  mobile: string;
  avatar_image: string;
  work_name: string;
  desc: string;
  works_image_list: string[];
  number: string;
  createtime: string;
  count_vote_up: number;
  count_vote_down: number;
}

export interface ContestVote {
  id: number;
  ranking_id: number;
  target_id: number;
  member: Pick<Member, 'id' | 'mobile' | 'nickname' | 'avatar'>;
  vote_value: 'up' | 'down';
  /** The voter's calendar day (UTC+8), "YYYY-MM-DD". */
  day: string;
  createtime: string;
}

interface ContestStore {
  entries: ContestEntry[];
  votes: ContestVote[];
  nextId: number;
}

// Keyed by the database state, so a reset of the stand-in starts the contests afresh.
const stores = new WeakMap<DbState, ContestStore>();

export const contestIdOf = (c: Community): number => c.id * 100 + 1;

/** Up votes are offered, down votes are not (as the contest list says). */
export const VOTE_OPTION_UP: string = '1';
export const VOTE_OPTION_DOWN: string = '0';

const PEOPLE = ['王小明', '李芳', '张伟', '刘洋', '陈静', '杨帆', '赵磊', '黄丽', '周杰', '吴敏', '徐婷', '孙浩'];
const WORKS = ['花开满阳台', '绿意盎然', '阳光小筑', '', '多肉乐园', '城市菜园', '午后时光', '静谧角落', '四季花语', '', '藤蔓之家', '小小花园'];

function seedEntries(c: Community, rid: number, startedAt: number): ContestEntry[] {
  // 22 entries: one full page of 20 and a second page.
  return Array.from({ length: 22 }, (_, i) => {
    const n = i + 1;
    const person = PEOPLE[i % PEOPLE.length]!;
    const pictures = i % 5 === 3 ? [] : i % 5 === 4 ? ['', communityPicture(60 + (i % 8))] : [communityPicture(60 + (i % 8)), communityPicture(61 + (i % 8))];
    return {
      id: rid * 100 + n,
      ranking_id: rid,
      region_id: c.id,
      region_name: c.title,
      user_id: 0,
      name: person,
      mobile: `138****${String(1000 + n).slice(-4)}`,
      avatar_image: personPicture(1 + (i % 6)),
      work_name: WORKS[i % WORKS.length]!,
      desc: '邻居们的得意之作。',
      works_image_list: pictures,
      number: String(n).padStart(3, '0'),
      createtime: timeOn(startedAt, -9 + (i % 7), '20:15'),
      count_vote_up: 60 - 2 * i,
      count_vote_down: i % 3,
    };
  });
}

function storeOf(db: Db, c: Community): ContestStore {
  let s = stores.get(db.state);
  if (!s) {
    s = { entries: [], votes: [], nextId: 1 };
    stores.set(db.state, s);
  }
  const rid = contestIdOf(c);
  if (!s.entries.some((e) => e.ranking_id === rid)) s.entries.push(...seedEntries(c, rid, db.state.startedAt));
  return s;
}

/** The contest of the community, when `id` is its contest's id. */
export function contestOf(c: Community | undefined, id: number | null): Community | undefined {
  return c && id !== null && id === contestIdOf(c) ? c : undefined;
}

export function contestDetail(c: Community, startedAt: number): Record<string, unknown> {
  const rid = contestIdOf(c);
  // The dates of the contest of the home's list: it runs from ten days before the start day for a month.
  const dayTitle = (days: number) => dayOn(startedAt, days).replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1年$2月$3日');
  const prize = (n: number, level: string, name: string) => ({
    id: rid * 10 + n,
    ranking_id: rid,
    name,
    prize_image: communityPicture(50 + n),
    prize_level: n,
    level_name: level,
    prize_url: '',
  });
  return {
    detail: {
      id: rid,
      title: '最美阳台评选',
      description: '晒出你家最美的阳台，邻居们来投票。',
      cover_image: communityPicture(41),
      rule_type: '1',
      rule_time_value: 1,
      rule_time_type: 'day',
      rule_vote_type: '1',
      is_vote_option_up: VOTE_OPTION_UP,
      is_vote_option_down: VOTE_OPTION_DOWN,
      start_time: secondsOn(startedAt, -10, '00:00'),
      end_time: secondsOn(startedAt, 20, '23:59:59'),
      is_current_region_limit: '1',
      is_sign_open: '1',
      sign_start_time: secondsOn(startedAt, -10, '00:00'),
      sign_end_time: secondsOn(startedAt, 5, '23:59'),
      is_upload_works: '1',
      prize_rules: '<p>前三名可获得精美礼品。</p>',
      status: '1',
      createtime: timeOn(startedAt, -12, '10:00'),
      region_id: c.id,
      admin_id: 2,
      start_time_text: dayTitle(-10),
      end_time_text: dayTitle(20),
      rule_text: '每人每天可投1票',
      is_sign_end: false,
      state_value: 1,
      state_text: '进行中',
    },
    prize_list: [prize(1, '一等奖', '多肉植物盆栽礼盒'), prize(2, '二等奖', '园艺工具套装'), prize(3, '三等奖', '精美花盆一只')],
  };
}

function matches(e: ContestEntry, keyword: string): boolean {
  return keyword === '' || e.number.includes(keyword) || e.work_name.includes(keyword) || e.name.includes(keyword);
}

/** The contest's entries in ranking order (most up votes first), filtered by number, work name or entrant. */
export function contestEntries(db: Db, c: Community, keyword: string): ContestEntry[] {
  const rid = contestIdOf(c);
  return storeOf(db, c)
    .entries.filter((e) => e.ranking_id === rid && matches(e, keyword))
    .sort((a, b) => b.count_vote_up - a.count_vote_up || a.id - b.id);
}

export function entryShape(e: ContestEntry, index: number): Record<string, unknown> {
  return {
    id: e.id,
    index,
    ranking_id: e.ranking_id,
    name: e.name,
    mobile: e.mobile,
    avatar_image: e.avatar_image,
    work_name: e.work_name,
    desc: e.desc,
    works_image: e.works_image_list.join(','),
    number: e.number,
    status: '1',
    createtime: e.createtime,
    region_id: e.region_id,
    region_name: e.region_name,
    user_id: e.user_id,
    user_name: e.name,
    count_vote_up: e.count_vote_up,
    count_vote_down: e.count_vote_down,
    works_image_list: e.works_image_list,
  };
}

export function entryDetailShape(e: ContestEntry): Record<string, unknown> {
  const { count_vote_up, count_vote_down, index: _index, ...rest } = entryShape(e, 0);
  return { ...rest, up_total: count_vote_up, down_total: count_vote_down };
}

export function contestEntry(db: Db, c: Community, targetId: number | null): ContestEntry | undefined {
  const rid = contestIdOf(c);
  return storeOf(db, c).entries.find((e) => e.ranking_id === rid && e.id === targetId);
}

/** The calendar day of a moment. */
export const dayOf = dayText;

/** One vote per member per contest per day; the answer's message, or null when the vote counted. */
export function castVote(db: Db, c: Community, member: Member, e: ContestEntry, value: 'up' | 'down'): string | null {
  const s = storeOf(db, c);
  const now = db.now();
  const day = dayOf(now);
  if (s.votes.some((v) => v.ranking_id === e.ranking_id && v.member.id === member.id && v.day === day)) return '今天已经投过票了，明天再来吧';
  s.votes.push({
    id: s.nextId++,
    ranking_id: e.ranking_id,
    target_id: e.id,
    member: { id: member.id, mobile: member.mobile, nickname: member.nickname, avatar: member.avatar },
    vote_value: value,
    day,
    createtime: timeText(now),
  });
  if (value === 'up') e.count_vote_up += 1;
  else e.count_vote_down += 1;
  return null;
}

/** The entry's vote records, newest first. */
export function voteRecords(db: Db, c: Community, e: ContestEntry): Record<string, unknown>[] {
  return storeOf(db, c)
    .votes.filter((v) => v.target_id === e.id)
    .reverse()
    .map((v) => ({
      id: v.id,
      ranking_id: v.ranking_id,
      ranking_name: '最美阳台评选',
      target_id: v.target_id,
      target_name: e.name,
      vote_value: v.vote_value === 'up' ? '1' : '2',
      region_id: e.region_id,
      region_name: e.region_name,
      user_id: v.member.id,
      user_name: v.member.nickname,
      createtime: v.createtime,
      votes: 1,
      // Of another member only what the app shows: the nickname and the avatar.
      user: { id: v.member.id, nickname: v.member.nickname, avatar: v.member.avatar },
    }));
}

/** A new entry of the member: listed at once, numbered after the last one. */
export function signUp(db: Db, c: Community, member: Member, workName: string, desc: string, images: string[]): ContestEntry {
  const s = storeOf(db, c);
  const rid = contestIdOf(c);
  const mine = s.entries.filter((e) => e.ranking_id === rid);
  const entry: ContestEntry = {
    id: rid * 100 + mine.length + 1,
    ranking_id: rid,
    region_id: c.id,
    region_name: c.title,
    user_id: member.id,
    name: member.realname || member.nickname,
    mobile: member.mobile,
    avatar_image: member.avatar,
    work_name: workName,
    desc,
    works_image_list: images,
    number: String(mine.length + 1).padStart(3, '0'),
    createtime: timeText(db.now()),
    count_vote_up: 0,
    count_vote_down: 0,
  };
  s.entries.push(entry);
  return entry;
}

export function hasEntry(db: Db, c: Community, member: Member): boolean {
  const rid = contestIdOf(c);
  return storeOf(db, c).entries.some((e) => e.ranking_id === rid && e.user_id === member.id);
}
