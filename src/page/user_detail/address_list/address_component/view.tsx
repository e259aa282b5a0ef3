import { DotLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AssetImage } from '../../../../component/asset_image';
import { MySimpleDialog } from '../../../../component/my_simple_dialog';
import type { Dispatch, ViewService } from '../../../../framework';
import { sp, sw } from '../../../../util/screen';
import { MyStyle } from '../../../../values/styles';
import { AddressActionCreator, setDefaultKey } from './action';
import type { AddressState } from './state';
import { Tappable } from '../../../../component/tappable';

// The records of this list live in the community address store. The mall address form and delete
// take a mall address record and its id, which this list does not hold, so they are not offered here:
// an edit or delete of a community record would reach another record or none.
export function buildView(state: AddressState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const a = state.address;
  const isDefault = a.is_default === '1';
  const sending = vs.isBusy(setDefaultKey(a.id ?? ''));
  const askDefault = () =>
    !sending &&
    MySimpleDialog.showSimpleTextDialog(vs.context, '设为默认', '确定设为默认地址吗', (ok) => {
      if (ok) dispatch(AddressActionCreator.setDefault());
    });
  return (
    <div className="address-item" style={{ background: '#FFFFFF', padding: `${sw(12)} ${sw(15)} 0` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(15), color: '#333333' }}>
        <span>{a.realname ?? ''}</span>
        <span>{a.mobile ?? ''}</span>
      </div>
      <div style={{ fontSize: sp(14), color: '#666666', margin: `${sw(8)} 0 ${sw(10)}`, wordBreak: 'break-word' }}>{`${a.city ?? ''}${a.address ?? ''}`}</div>
      <div style={{ display: 'flex', alignItems: 'center', borderTop: MyStyle.getGrey05Border(), padding: `${sw(10)} 0` }}>
        <Tappable
          aria-busy={sending}
          onTap={askDefault}
          style={{ display: 'flex', alignItems: 'center', gap: sw(6), flex: 1, cursor: 'pointer', fontSize: sp(13), color: '#333333' }}
        >
          <AssetImage
            className="default-mark"
            name={isDefault ? 'images/icon_circle_checked.svg' : 'images/icon_circle_uncheck.svg'}
            style={{ width: sw(16), height: sw(16) }}
          />
          默认地址
          {sending ? <DotLoading /> : null}
        </Tappable>
      </div>
    </div>
  );
}
