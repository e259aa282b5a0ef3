// What a route handler gets and gives.
import type { Db } from '../data/db';
import type { Community, Member, TokenRec } from '../data/model';
import type { Reply } from '../reply';
import type { ApiRequest } from '../request';

export interface PublicContext {
  req: ApiRequest;
  db: Db;
  /** A named value from the JSON body, else from the query; null when absent or a bare query key. */
  param(name: string): string | null;
}

export interface MemberContext extends PublicContext {
  /** The signed-in member, taken from the "token" header only. */
  member: Member;
  token: TokenRec;
  /**
   * The community the request is about: the "current-region-id" header's, else the member's current
   * one. Reading it for a community where the member has neither a house nor an application raises
   * `NotResident` (the request is refused).
   */
  readonly region: Community | undefined;
}

export type PublicHandler = (ctx: PublicContext) => Reply;
export type Handler = (ctx: MemberContext) => Reply;

/** Path → handler for the paths that need a login. */
export type RouteTable = Record<string, Handler>;
/** Path → handler for the few paths that need none. */
export type PublicRouteTable = Record<string, PublicHandler>;
