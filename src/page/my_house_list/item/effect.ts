/*
 * Handles the tap and long press of a house row. A tap leads to a question, a confirmed question
 * to the change request, and a success to a reload of the list and a refresh of the main page. A
 * long press just opens the QR code page with the row's room.
 */
import { createElement } from 'react';
import { MySimpleDialog, showDialog } from '../../../component/my_simple_dialog';
import type { Action, Context, EffectTable } from '../../../framework';
import { Request } from '../../../request/request';
import { BottomNavigatorActionCreator } from '../../bottom/action';
import { PageActionCreator } from '../action';
import { HouseAction } from './action';
import type { MyHouseState } from './state';
import { tellSent } from '../../../component/outcome';

type Ctx = Context<MyHouseState>;

/** Asks before making this row's house the default; a tap outside closes the question. */
function _onSelected(_action: Action, ctx: Ctx): void {
  // Read once when the question opens, so the name shown and the id sent belong to the same house.
  const room = ctx.state.room;
  showDialog(
    ctx.context,
    () =>
      createElement(MySimpleDialog, {
        title: '切换房屋',
        content: `确定切换到"${room.region_name ?? ''}"吗?`,
        confirm: (ok: boolean) => {
          if (ok) void _changeHouse(room.bind_id, ctx);
        },
      }),
    { barrierDismissible: true },
  );
}

/** One house switch at a time on the list; the row shows its own under its key. */
export const changeKey = (bindId: string | null) => `changeRoom:${bindId ?? ''}`;

async function _changeHouse(bindId: string | null, ctx: Ctx): Promise<void> {
  // The outer key is shared by the rows and the inner one carries the bind id. The row's view asks
  // for the inner key, so only the row being switched looks busy.
  await ctx.once('changeRoom', () => ctx.once(changeKey(bindId), async () => {
    const res = await Request.changeRoom(bindId);
    if (res.code === 1) {
      // The row may be gone once the answer arrives, so the list reload is guarded. The broadcast
      // is not, because other pages need the change anyway.
      if (ctx.isMounted) ctx.dispatch(PageActionCreator.refresh());
      ctx.broadcast(BottomNavigatorActionCreator.refresh());
    }
    // Runs for success and refusal alike.
    tellSent(ctx.route, res);
  }));
}

function _onShowOption(_action: Action, ctx: Ctx): void {
  void ctx.navigator.pushNamed('lift_qr_code', { room: ctx.state.room });
}

export const effect: EffectTable<MyHouseState> = {
  [HouseAction.onSelect]: _onSelected,
  [HouseAction.showOption]: _onShowOption,
};
