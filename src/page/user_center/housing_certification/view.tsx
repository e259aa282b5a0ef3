/*
 * Draws the form as two cards of rows and a submit button, all inside a view that follows the read
 * of the room tree. The rows come from the state's lists, and a row's style decides its content.
 * Address rows open a popup with the entries of their level, whose result is dispatched as that
 * level's action; the reducer's new state then shows the pick. The name is the exception: it lives
 * in a text controller and changes without an action.
 */
import { Input, PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../../component/asset_image';
import { MyAppBar } from '../../../component/my_app_bar';
import { MyCommonButton } from '../../../component/my_common_button';
import { showDialog } from '../../../component/my_simple_dialog';
import type { BuildContext, Dispatch, ViewService } from '../../../framework';
import { sp, sw } from '../../../util/screen';
import { useControllerText, type TextController } from '../../login/text_controller';
import { HousingCertificationAction, HousingCertificationActionCreator, HousingCertificationReads } from './action';
import { ReadView } from '../../../component/read_view';
import { ShowCupertionMode } from './show_cupertion_mode';
import { entryName, levelEntries, pickedAt, type FormRow, type HousingCertificationState, type RoomEntry } from './state';
import { Tappable } from '../../../component/tappable';

const TEXT = '#333333';
const GREY = '#999999';

const card: CSSProperties = { background: '#FFFFFF', borderRadius: sw(8), margin: `${sw(10)} ${sw(12)} 0`, padding: `0 ${sw(14)}` };
const line = <div className="line" style={{ height: 1, background: '#EEEEEE' }} />;

/**
 * Ordered by cascade level, from area to room, and read at level - 1: level 3, the unit, uses
 * index 2. The order must match levelEntries and pickedAt, or a pick would land in another level's
 * field.
 */
const SUBMIT = [
  HousingCertificationActionCreator.submitSelectAreas,
  HousingCertificationActionCreator.submitSelectedBuilds,
  HousingCertificationActionCreator.submitSelectedUnits,
  HousingCertificationActionCreator.submitSelectedRoom,
];

/**
 * The controller is carried over by the state's clone, so typed text survives picks and identity
 * changes. It is kept exactly as typed, and addRoom trims it when sending.
 */
function NameField({ controller }: { controller: TextController }) {
  const text = useControllerText(controller);
  return (
    <Input
      value={text}
      onChange={(v) => {
        controller.text = v;
      }}
      placeholder="输入姓名"
      enterKeyHint="done"
      style={{ '--text-align': 'right', '--font-size': sp(15), '--color': TEXT } as CSSProperties}
    />
  );
}

/**
 * The popup returns an index, not an entry. It is resolved against the same array the popup was
 * given, so the two agree even if the state has changed since the popup opened. The level must be
 * 1 to 4, as SUBMIT has no creator beyond that.
 */
function _didClickSelectedGender(context: BuildContext, level: number, list: RoomEntry[], dispatch: Dispatch): void {
  showDialog(context, () => (
    <ShowCupertionMode level={level} list={list} onSelected={(i) => dispatch(SUBMIT[level - 1](list[i]))} />
  ));
}

/**
 * Exactly one identity is chosen after a tap, because the flags of the whole list are set by
 * comparing positions. Tapping 租客 (index 2) gives false, false, true, which addRoom turns into
 * status "3".
 */
function checkIdentity(state: HousingCertificationState, dispatch: Dispatch): ReactNode {
  return (
    <div role="radiogroup" aria-label="身份" style={{ display: 'flex', justifyContent: 'space-evenly', flex: 1 }}>
      {state.menuList.map((m, i) => (
        <Tappable
          key={m.title}
          role="radio"
          aria-checked={m.select}
          onTap={() => {
            state.menuList.forEach((e, j) => (e.select = j === i));
            dispatch(HousingCertificationActionCreator.changeCheckStates(state.menuList));
          }}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', fontSize: sp(15), color: TEXT }}
        >
          <AssetImage
            name={m.select ? 'images/icon_circle_checked.svg' : 'images/icon_circle_uncheck.svg'}
            style={{ width: sw(16), height: sw(16), marginRight: sw(4) }}
          />
          {m.title}
        </Tappable>
      ))}
    </div>
  );
}

/**
 * The level matters to "selectAddress" rows alone; other styles ignore it, so the first card can
 * pass its plain row index too.
 */
function rowValue(row: FormRow, level: number, state: HousingCertificationState, dispatch: Dispatch, context: BuildContext): ReactNode {
  const user = state.loginData?.userInfo;
  switch (row.style) {
    // Shown without an input: the number comes from the login data, and addRoom sends the value
    // from that same place.
    case 'phone':
      return <span style={{ color: TEXT }}>{user?.mobile ?? ''}</span>;
    case 'name':
      return <NameField controller={state.nameController} />;
    case 'checkIdentity':
      return checkIdentity(state, dispatch);
    case 'text':
      return <span style={{ color: TEXT }}>{user?.default_region?.title ?? ''}</span>;
    case 'selectAddress': {
      // Undefined until this level is picked, and again after a higher level changes; the row then
      // falls back to its prompt, such as 选择楼宇.
      const picked = pickedAt(state, level);
      return (
        <Tappable
          as="span"
          // The name holds the text that shows, after the row's title.
          aria-label={`${row.title} ${picked ? entryName(picked) : `选择${row.title}`}`}
          onTap={() => _didClickSelectedGender(context, level, levelEntries(state, level), dispatch)}
          style={{ display: 'flex', alignItems: 'center', color: GREY, cursor: 'pointer' }}
        >
          {picked ? entryName(picked) : `选择${row.title}`}
          <AssetImage name="images/icon_right_arrow.svg" style={{ width: sw(8), height: sw(14), marginLeft: sw(8) }} />
        </Tappable>
      );
    }
  }
}

/**
 * The row's index in its card is passed on as the cascade level. In bottomContent the community
 * name takes index 0, so 区域 gets 1 and 房号 gets 4. Inserting a row above 区域 would make it 2, and
 * its tap would offer buildings. Keys include the title because the four address rows share one
 * style.
 */
function formCard(rows: FormRow[], state: HousingCertificationState, dispatch: Dispatch, context: BuildContext): ReactNode {
  return (
    <div style={card}>
      {rows.map((row, i) => (
        <div key={`${row.style}-${row.title}`}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: sw(50), fontSize: sp(15) }}>
            <span style={{ color: TEXT, flex: 'none', marginRight: sw(12) }}>{row.title}</span>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{rowValue(row, i, state, dispatch, context)}</div>
          </div>
          {line}
        </div>
      ))}
    </div>
  );
}

/**
 * The form is drawn inside ReadView, so a failed read of the tree shows its message and retry in
 * place of pickers with nothing to offer. Retrying dispatches reload, which runs the same effect
 * as opening the page. The button's loading state is looked up under addRoom, the action whose
 * effect is wrapped in sendsOnce.
 */
export function buildView(state: HousingCertificationState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <MyAppBar title="申请加入房屋" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={async () => undefined}>
          <ReadView read={vs.readState(HousingCertificationReads.rooms)} onRetry={() => dispatch(HousingCertificationActionCreator.reload())}>
            <div style={{ paddingBottom: sw(24) }}>
              {formCard(state.headContent, state, dispatch, vs.context)}
              {formCard(state.bottomContent, state, dispatch, vs.context)}
              <div style={{ padding: `${sw(30)} ${sw(16)} 0` }}>
                <MyCommonButton
                  title="提交"
                  type={1}
                  loading={vs.isBusy(HousingCertificationAction.addRoom)}
                  onClick={() => dispatch(HousingCertificationActionCreator.addRoom())}
                />
              </div>
            </div>
          </ReadView>
        </PullToRefresh>
      </div>
    </div>
  );
}
