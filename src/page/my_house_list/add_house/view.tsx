/*
 * Draws the add-house form and turns taps into actions, keeping no state of its own. The chosen
 * area, building, unit and room are worked out from the state on each build; their texts fill the
 * rows and their child lists fill the next dialog. A choice goes back as a level and a position,
 * the reducer clears what lies below, and the next build shows it. The community picker and the
 * scanner are routes whose results are dispatched once they close.
 */
import type { ReactNode } from 'react';
import { MyItemDialog } from '../../../component/item_dialog';
import { MyAppBar } from '../../../component/my_app_bar';
import { MyCommonButton } from '../../../component/my_common_button';
import { MyRedirectInputItem } from '../../../component/my_input_item';
import { MySimpleDialog } from '../../../component/my_simple_dialog';
import { QRCodeScanner } from '../../../component/qr_code_scanner';
import { AssetImage } from '../../../component/asset_image';
import { pageRoute, type BuildContext, type Dispatch, type ViewService } from '../../../framework';
import type { CommunityData } from '../../../model/community/community_entity';
import { sw } from '../../../util/screen';
import { AddHouseActionCreator, AddHouseReads, Level } from './action';
import { ReadView } from '../../../component/read_view';
import { chosenArea, chosenBuilding, chosenRoom, chosenUnit, defaultChoice, type AddHouseState } from './state';
import { Tappable } from '../../../component/tappable';
import { assetUrl } from '../../../component/asset_path';

/**
 * The position is the value stored and sent, so the order must stay.
 */
const DEFAULT_CHOICES = ['否', '是'];

/** The community picker; closed without a choice it changes nothing and the community before stays. */
export async function chooseCommunity(context: BuildContext, dispatch: Dispatch): Promise<void> {
  const c = await context.navigator.pushNamed<CommunityData>('switch_region', { selectable: true });
  // The id is passed on as a string, 2 becoming "2", and a missing id or title becomes an empty
  // string. The reducer skips empty values, so they would leave the former id or name in place.
  if (c) dispatch(AddHouseActionCreator.selectedCommunity(c.id === null || c.id === undefined ? '' : String(c.id), c.title ?? ''));
}

/** The QR scanner as a plain page; what it read goes to the binding. */
export async function scanInvitation(context: BuildContext, dispatch: Dispatch): Promise<void> {
  const text = await context.navigator.push<string>(pageRoute(() => <QRCodeScanner />));
  // Dispatched even when the scanner closes without a result, so the handler of this action has to
  // cope with undefined.
  dispatch(AddHouseActionCreator.bindRoom(text));
}

export function buildView(state: AddHouseState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const context = vs.context;
  // The dialog reports a position in items, and that number is stored as the index into the tree.
  // The items must therefore keep the order and length of the list they are made from: tapping
  // "B区" gives 1, which selects areaList[1]. Filtering or sorting them here would select the wrong
  // entry.
  const choose = (type: number, items: string[], opts?: { showSearchBar: boolean; showRightArrow: boolean }) =>
    MyItemDialog.showItemDialog(context, items, (i) => dispatch(AddHouseActionCreator.onSelected(type, i)), opts);
  // Each of these depends on the one before. Without an area the other three are undefined, their
  // rows are blank and their dialogs open with no items.
  const area = chosenArea(state);
  const building = chosenBuilding(state);
  const unit = chosenUnit(state);
  const room = chosenRoom(state);
  const text = (v: string | null | undefined) => v ?? '';

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <MyAppBar
        title="添加房屋"
        rightWidget={
          <Tappable
            as="img"
            src={assetUrl('images/icon_detect.svg')}
            alt="扫一扫"
            onTap={() => void scanInvitation(context, dispatch)}
            style={{ width: 30, height: 30, cursor: 'pointer' }}
          />
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: '#FFFFFF', padding: `0 ${sw(20)}` }}>
          <MyRedirectInputItem
            label="预留姓名"
            text={state.realName}
            onClick={() =>
              MySimpleDialog.showSimpleInputDialog(context, '预留姓名', state.realName, (ok, name) => {
                // The name is dispatched as typed; cancelling leaves the old one.
                if (ok) dispatch(AddHouseActionCreator.changeRealName(name));
              })
            }
          />
          <MyRedirectInputItem
            label="小区"
            text={state.communityName}
            onClick={() => {
              // In a fixed community the row stays visible, but a tap does nothing.
              if (state.communityChangeable) void chooseCommunity(context, dispatch);
            }}
          />
          <ReadView read={vs.readState(AddHouseReads.rooms)} onRetry={() => dispatch(AddHouseActionCreator.reload())}>
            <MyRedirectInputItem
              label="区域"
              text={text(area?.title)}
              onClick={() => choose(Level.area, (state.areaList ?? []).map((a) => `${text(a.title)}区`))}
            />
            <MyRedirectInputItem
              label="楼宇"
              text={text(building?.buildtitle)}
              onClick={() => choose(Level.building, (area?.buildings ?? []).map((b) => text(b.buildtitle)))}
            />
            <MyRedirectInputItem
              label="单元"
              text={text(unit?.unit)}
              onClick={() => choose(Level.unit, (building?.units ?? []).map((u) => `${text(u.unit)}单元`))}
            />
            <MyRedirectInputItem
              label="房号"
              text={text(room?.room)}
              onClick={() =>
                choose(Level.room, (unit?.rooms ?? []).map((r) => text(r.room)), { showSearchBar: true, showRightArrow: true })
              }
            />
          </ReadView>
          <MyRedirectInputItem
            label="默认房屋"
            text={DEFAULT_CHOICES[defaultChoice(state)]}
            onClick={() => choose(Level.isDefault, DEFAULT_CHOICES)}
          />
        </div>
        <MyCommonButton title="添加" type={1} marginHorizontal={20} marginVertical={20} onClick={() => dispatch(AddHouseActionCreator.addRoom())} />
      </div>
    </div>
  );
}
