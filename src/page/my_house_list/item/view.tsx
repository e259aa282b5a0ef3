/*
 * Draws one house with its address and a checked or empty circle, and turns presses into the row's
 * actions. The default mark comes from the room itself, so it moves only when the list is loaded
 * again, not at the tap. The busy flag comes from the running switch of the same house.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../../component/asset_image';
import { usePress } from '../../../component/long_press';
import type { Dispatch, ViewService } from '../../../framework';
import { sp, sw } from '../../../util/screen';
import { MyHouseActionCreator } from './action';
import { changeKey } from './effect';
import type { MyHouseState } from './state';

const ORANGE = '#F28D14';

function HouseRow({ state, dispatch, busy }: { state: MyHouseState; dispatch: Dispatch; busy: boolean }) {
  const room = state.room;
  // The flag is a string; "0", null or a missing value all mean not the default.
  const isDefault = room.is_default === '1';
  const press = usePress(
    () => {
      // A tap on the default house or during its own switch is dropped, while the long press below
      // works in both cases.
      if (!isDefault && !busy) dispatch(MyHouseActionCreator.onSelectAction(room.room_id));
    },
    () => dispatch(MyHouseActionCreator.showOptionAction(room.room_id)),
  );
  return (
    <div
      className="my-house-row"
      data-default={isDefault}
      aria-busy={busy}
      {...press}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${sw(18)} ${sw(20)}`,
        background: '#FFFFFF',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <div style={{ fontSize: sp(15), color: '#333333', whiteSpace: 'pre-wrap', minWidth: 0 }}>
        {`${room.region_name ?? ''}${room.address ?? ''}`}
        {isDefault ? <span style={{ color: ORANGE }}>{'    (默认)'}</span> : null}
      </div>
      <AssetImage
        name={isDefault ? 'images/icon_circle_checked.svg' : 'images/icon_circle_uncheck.svg'}
        style={{ width: sw(18), height: sw(18), flex: 'none', marginLeft: sw(10) }}
      />
    </div>
  );
}

export function buildView(state: MyHouseState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // The key must be built from the same bind id as in the effect, or the row would never look
  // busy. A missing id is turned into null, which gives the key "changeRoom:".
  return <HouseRow state={state} dispatch={dispatch} busy={vs.isBusy(changeKey(state.room.bind_id ?? null))} />;
}
