/*
 * Draws the house page: a card with the address and the default mark, a card with the information
 * rows, and the buttons for switching to the house and quitting it. All of these sit inside
 * `ReadView`, so they appear only once the detail has been read, and its retry dispatches the
 * reload. Quitting goes through a dispatched action, while both ways of choosing the house call
 * `changeDefault` directly with the current state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../../component/asset_image';
import { MyAppBar } from '../../../component/my_app_bar';
import { MyCommonButton } from '../../../component/my_common_button';
import { MySimpleDialog } from '../../../component/my_simple_dialog';
import type { Dispatch, ViewService } from '../../../framework';
import { sp, sw } from '../../../util/screen';
import { HouseDetailAction, HouseDetailActionCreator, HouseDetailReads } from './action';
import { ReadView } from '../../../component/read_view';
import { changeDefault } from './effect';
import { shownAsDefault, type HouseDetailState } from './state';
import { Tappable } from '../../../component/tappable';

const card: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: sw(8),
  margin: `${sw(10)} ${sw(15)} 0`,
  padding: `${sw(15)} ${sw(15)}`,
};
const TEXT = '#333333';

/** Label and field of the information rows; each label ends in ":" and an ideographic space. */
export const INFO_ROWS = [
  ['小区名称:　', 'region_name'],
  ['收楼时间:　', 'acceptance_time'],
  ['房屋面积:　', 'square'],
  ['用途:　', 'status_txt'],
  ['联系人:　', 'link_name'],
  ['联系电话:　', 'link_phone'],
] as const;

/**
 * The tap passes "1" where the switch button further down passes "2"; `shownAsDefault` accepts
 * both. The tap stays active when the circle is already checked, so the default house can be
 * chosen again.
 */
function getHeadContent(state: HouseDetailState, dispatch: Dispatch): ReactNode {
  const checked = shownAsDefault(state.isDefault);
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div className="house-address" style={{ fontSize: sp(16), color: TEXT, fontWeight: 600, minWidth: 0 }}>
        {state.houseDetailData.address ?? ''}
      </div>
      <Tappable
        aria-pressed={checked}
        onTap={() => changeDefault(state, '1', dispatch)}
        style={{ display: 'flex', alignItems: 'center', flex: 'none', marginLeft: sw(10), cursor: 'pointer' }}
      >
        <AssetImage
          name={checked ? 'images/icon_circle_checked.svg' : 'images/icon_circle_uncheck.svg'}
          style={{ width: sw(16), height: sw(16), marginRight: sw(5) }}
        />
        <span style={{ fontSize: sp(14), color: TEXT }}>设为默认</span>
      </Tappable>
    </div>
  );
}

/**
 * `??` blanks only null and undefined, so a value such as "0" would still be shown after its
 * label.
 */
function getContent(state: HouseDetailState): ReactNode {
  const d = state.houseDetailData;
  return (
    <div style={card}>
      <div style={{ fontSize: sp(16), fontWeight: 700, color: TEXT, marginBottom: sw(8) }}>房屋信息</div>
      {INFO_ROWS.map(([label, key]) => (
        <div key={key} className="house-info-row" style={{ fontSize: sp(14), color: TEXT, padding: `${sw(6)} 0`, whiteSpace: 'pre-wrap' }}>
          {label}
          {d[key] ?? ''}
        </div>
      ))}
    </div>
  );
}

/**
 * `minHeight: 0` lets the middle part shrink below the height of its content, so it scrolls by
 * itself while the app bar stays in place. Each button takes its loading mark from its own action:
 * a running quit does not show as loading on the switch button.
 */
export function buildView(state: HouseDetailState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <MyAppBar title="房屋信息" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: sw(20) }}>
        <ReadView read={vs.readState(HouseDetailReads.detail)} onRetry={() => dispatch(HouseDetailActionCreator.reload())}>
          {getHeadContent(state, dispatch)}
          {getContent(state)}
          <div style={{ padding: `0 ${sw(15)}` }}>
            <MyCommonButton
              title="切换到该房屋"
              color="#FFFFFF"
              titleColor={TEXT}
              marginVertical={20}
              loading={vs.isBusy(HouseDetailAction.changeIsDefault)}
              onClick={() => changeDefault(state, '2', dispatch)}
            />
            <MyCommonButton
              title="退出房屋"
              loading={vs.isBusy(HouseDetailAction.signOutHouse)}
              onClick={() =>
                MySimpleDialog.showSimpleTextDialog(vs.context, '警告', '确定退出房屋?退出后将不能进行任何房屋关联操作！', (ok) => {
                  // Quitting is sent only when the dialog reports a confirmation; any other close
                  // leaves the house as it is.
                  if (ok) dispatch(HouseDetailActionCreator.signOutHouse());
                })
              }
            />
          </div>
        </ReadView>
      </div>
    </div>
  );
}
