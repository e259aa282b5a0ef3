/*
 * Loads the houses for the list page, on opening and again on refresh. The answer is settled
 * first, and only a usable one is turned into row states and dispatched, so a failed reload leaves
 * the rows already shown.
 */
import { Lifecycle, type Action, type Context, type EffectTable } from '../../framework';
import { roomFromJson } from '../../generated/json/community/room.g';
import { isJsonObject } from '../../generated/json/base/json_convert_content';
import { Room } from '../../model/community/room';
import { Request } from '../../request/request';
import { MyHouseListReads, PageAction, PageActionCreator } from './action';
import { settleAnswer } from '../../request/read_outcome';
import { MyHouseState } from './item/state';
import type { PageState } from './state';

type Ctx = Context<PageState>;

/** The houses under the body's "data" key, in order; none when the body has no such list. */
export function roomsOfBody(body: unknown): Room[] {
  const list = isJsonObject(body) ? body.data : undefined;
  // A missing or wrong list counts as no houses, not as an error. Elements that are not objects
  // are skipped: a house, null and 3 give one room.
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((json) => roomFromJson(new Room(), json));
}

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  await ctx.read(MyHouseListReads.houses, () => Request.getRoomList(), (res) =>
    settleAnswer(res, (data) => {
      const list = roomsOfBody(data).map((room) => new MyHouseState(room));
      ctx.dispatch(PageActionCreator.initMyHouseStatesAction(list));
      // False tells the read that it succeeded but found no houses.
      return list.length > 0;
    }),
  );
}

export const effect: EffectTable<PageState> = {
  [Lifecycle.initState]: _init,
  [PageAction.refresh]: _init,
};
