import { Lifecycle, type Context, type EffectTable } from '../../../framework';
import { Request } from '../../../request/request';
import { DoorListActionCreator } from './action';
import { buildDoorListState } from './build_state';
import type { DoorListState } from './state';

/** On start-up the list asks for the doors once more itself. */
async function _initDoorlist(_action: unknown, ctx: Context<DoorListState>): Promise<void> {
  let res;
  try {
    res = await Request.getDoorLockList('true');
  } catch {
    return; // an unreadable answer changes nothing
  }
  const next = buildDoorListState(res);
  if (!next || !ctx.isMounted) return;
  ctx.dispatch(DoorListActionCreator.initView({ has_door: res.hasDoor, data: next }));
}

export const effect: EffectTable<DoorListState> = {
  [Lifecycle.initState]: _initDoorlist,
};
