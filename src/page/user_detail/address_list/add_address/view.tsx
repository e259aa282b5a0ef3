/*
 * Draws the address form and turns its input into actions. Typed text goes two ways at once: into
 * the controller, which feeds the input, and into the record held by the state, which is then
 * dispatched so that the reducer yields a new state. The region comes back as the result of a
 * pushed picker page. Submit checks the mobile number first and dispatches only when it passes;
 * the delete control appears in edit mode alone.
 */
import { Input, Switch } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../../../component/asset_image';
import { MyAppBar } from '../../../../component/my_app_bar';
import { MyCommonButton } from '../../../../component/my_common_button';
import type { Dispatch, ViewService } from '../../../../framework';
import { sp, sw } from '../../../../util/screen';
import { useControllerText, type TextController } from '../../../login/text_controller';
import { MOBILE_PATTERN } from '../../change_mobile/effect';
import type { RegionResult } from '../region_list';
import { AddAddressAction, AddAddressActionCreator } from './action';
import { pickedRegionText, type AddAddressState, type AddressRow } from './state';
import { Tappable } from '../../../../component/tappable';
import { tellFailure } from '../../../../component/outcome';

const GREY = '#999999';
/**
 * The longest text the mobile field accepts while typing; the pattern check waits until submit.
 */
const MAX_MOBILE_LENGTH = 11;

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: sw(50),
  borderBottom: '0.5px solid #EEEEEE',
  gap: sw(10),
};
const fieldStyle = { flex: 1, minWidth: 0, '--font-size': sp(15), '--text-align': 'right', '--placeholder-color': GREY } as CSSProperties;

/**
 * One titled text field. It keeps no text of its own: the shown value comes from the controller,
 * so onText has to write to that controller for a keystroke to stay visible.
 */
function TextRow({
  row,
  controller,
  onText,
  autoFocus,
  type = 'text',
}: {
  row: AddressRow;
  controller: TextController;
  onText: (text: string) => void;
  autoFocus?: boolean;
  type?: string;
}) {
  const text = useControllerText(controller);
  return (
    <div style={rowStyle}>
      <span style={{ fontSize: sp(15), color: '#333333', flex: 'none' }}>{row.title}</span>
      <Input value={text} onChange={onText} placeholder={row.hintText} autoFocus={autoFocus} type={type} style={fieldStyle} aria-label={row.title} />
    </div>
  );
}

export function buildView(state: AddAddressState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const record = state.mallAddress;
  // Taken by position, in the order of ADDRESS_INFO.
  const [nameRow, mobileRow, regionRow, detailRow, switchRow] = state.addressInfo;
  // First a region picked in this visit, then the one the record came with, and the row's hint
  // when both are null or undefined.
  const regionText = pickedRegionText(state.addressMap) ?? record.area_info ?? regionRow.hintText;

  const pickRegion = async () => {
    // Waits until the picker page closes and yields its result.
    const result = await vs.context.navigator.pushNamed<RegionResult>('userCenter/SelectAddress');
    // Left without a choice: the region chosen before stays.
    if (result) dispatch(AddAddressActionCreator.selectAddress(result));
  };

  const submit = () => {
    // Reads the controller rather than the record. Trimming makes an entry of blanks count as
    // empty, which has its own message ahead of the pattern's.
    const mobile = state.mobileController.text.trim();
    if (mobile === '') return void tellFailure('请输入手机号');
    if (!MOBILE_PATTERN.test(mobile)) return void tellFailure('请输入正确手机号');
    dispatch(AddAddressActionCreator.submit());
  };

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
      onClick={(e) => {
        // A tap beside the controls closes the keyboard.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <MyAppBar title={`${state.editMode ? '编辑' : '新增'}地址`} />
      <div style={{ background: '#FFFFFF', margin: `${sw(10)} ${sw(12)}`, borderRadius: sw(8), padding: `0 ${sw(15)}` }}>
        <TextRow
          row={nameRow}
          controller={state.nameController}
          autoFocus
          onText={(t) => {
            state.nameController.text = t;
            // Writes to the record the state already holds; the dispatch after it hands the same
            // object to the reducer, whose clone gives the page a new state to draw.
            record.address_realname = t;
            dispatch(AddAddressActionCreator.nameFiledEditingComplete(record));
          }}
        />
        <TextRow
          row={mobileRow}
          controller={state.mobileController}
          type="tel"
          onText={(t) => {
            // Refuses an overlong text as a whole instead of cutting it: with 13800000001 entered,
            // a twelfth digit puts the controller back to the record's 11 digits and leaves the
            // record untouched. A pasted text of 12 or more characters is dropped in the same way.
            if (t.length > MAX_MOBILE_LENGTH) {
              state.mobileController.text = record.address_mob_phone ?? '';
            } else {
              state.mobileController.text = t;
              record.address_mob_phone = t;
            }
            // Dispatched in both cases, so the state is renewed after a refused text as well.
            dispatch(AddAddressActionCreator.mobileFiledEditingComplete(record));
          }}
        />
        <Tappable style={{ ...rowStyle, cursor: 'pointer' }} onTap={() => void pickRegion()}>
          <span style={{ fontSize: sp(15), color: '#333333', flex: 'none' }}>{regionRow.title}</span>
          <span style={{ flex: 1, textAlign: 'right', color: GREY, fontSize: sp(15) }}>{regionText}</span>
          <AssetImage name="images/icon_right_arrow.svg" style={{ width: sw(7), height: sw(12) }} />
        </Tappable>
        <TextRow
          row={detailRow}
          controller={state.addressController}
          onText={(t) => {
            // Same order as for the name: controller, record, then the dispatch that carries the
            // record.
            state.addressController.text = t;
            record.address_detail = t;
            dispatch(AddAddressActionCreator.addressFiledEditingComplete(record));
          }}
        />
        <div style={rowStyle}>
          <span style={{ fontSize: sp(15), color: '#333333', flex: 1 }}>{switchRow.title}</span>
          <Switch
            checked={state.switchValue}
            onChange={(v) => dispatch(AddAddressActionCreator.changeSwitchValue(v))}
            aria-label={switchRow.title}
          />
        </div>
      </div>
      <div style={{ padding: `${sw(20)} ${sw(12)}` }}>
        <MyCommonButton title="提交" type={1} loading={vs.isBusy(AddAddressAction.submit)} onClick={submit} />
        {state.editMode && (
          <Tappable
            aria-busy={vs.isBusy(AddAddressAction.remove)}
            onTap={() => dispatch(AddAddressActionCreator.remove(record.address_id == null ? '' : String(record.address_id)))}
            style={{ textAlign: 'center', color: '#666666', fontSize: sp(15), padding: sw(15), cursor: 'pointer' }}
          >
            删除地址
          </Tappable>
        )}
      </div>
    </div>
  );
}
