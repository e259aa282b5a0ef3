// The car-pool release form. Its entries stay in their fields; "发布" only shows a notice.
import { Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../component/asset_path';
import { MyTimePicker } from '../../../../component/my_date_time_picker';
import { MyNumberPicker } from '../../../../component/my_number_picker';
import { MyOrangeButton } from '../../../../component/my_orange_button';
import { MyRadioItem } from '../../../../component/my_radio_item';
import { getAppBarWidget } from '../../../../util/app_bar';
import { sp, sw } from '../../../../util/screen';
import { MyStyle } from '../../../../values/styles';
import { showToast } from '../../../../component/toast';

/**
 * The contact name is fixed and shown as plain text, so the form has no field for it.
 */
function _getMap(): { name: string } {
  return { name: '刘洋' };
}

/**
 * A fixed width that may not shrink lines the inputs up in one column, however long the tag is.
 */
const label = { width: sw(90), flexShrink: 0, fontSize: sp(15), color: '#333333' };
/**
 * One shared element, placed after the seat picker and both time pickers to show that the row
 * opens something.
 */
const arrow = <img src={assetUrl('images/icon_right_arrow.png')} alt="" style={{ width: sw(8), height: sw(14), flexShrink: 0 }} />;
/**
 * With neither a value nor a change handler given, each input holds its own text and nothing typed
 * reaches the page's state.
 */
const field = (hint: string) => <Input className="car-pool-input" placeholder={hint} inputMode="decimal" style={{ '--font-size': sp(15) } as React.CSSProperties} />;
/**
 * Shared by the departure and the return picker, so both times are written alike.
 */
const FORMAT = 'yyyy-M-d    EEE,H时:m分';

/**
 * Describes the form as pairs of tag and input, then draws them all with the same row layout. The
 * array order is the order on screen, so a new entry needs only a new pair. It is called as a
 * function at each render; the element types and positions stay the same, which is why React keeps
 * what was typed.
 */
function _itemDetail(): ReactNode {
  const rows: Array<[string, ReactNode]> = [
    ['联系姓名:', <span style={{ fontSize: sp(15), color: '#333333' }}>{_getMap().name}</span>],
    ['联系电话:', field('请输入电话')],
    ['拼车标题:', field('例如（长途/短途/上班/下班）')],
    ['身份选择:', <MyRadioItem isHorizontal items={[{ id: '1', value: '1', itemName: '乘客' }, { id: '2', value: '2', itemName: '司机' }]} />],
    ['拼车起点:', field('请输入起点')],
    ['拼车终点:', field('请输入终点')],
    ['需要座位:', <><div style={{ flex: 1 }}><MyNumberPicker hintText="请点击选择座位数1" beginNumber={1} endNumber={5} /></div>{arrow}</>],
    ['出发时间:', <><div style={{ flex: 1 }}><MyTimePicker hintText="请点击选择出发时间" dateFormat={FORMAT} isDateTime /></div>{arrow}</>],
    ['返回时间:', <><div style={{ flex: 1 }}><MyTimePicker hintText="请点击选择返回时间" dateFormat={FORMAT} isDateTime /></div>{arrow}</>],
    ['拼车单价：', field('(元/位)')],
  ];
  // A separator goes above each row but the first: ten rows give nine lines. The rows never move,
  // so the index will do as key. The zero minimum width lets an input shrink beside its fixed tag
  // instead of overflowing the row.
  return (
    <div className="car-pool-form" style={{ background: '#FFFFFF' }}>
      {rows.map(([tag, input], i) => (
        <div key={i}>
          {i > 0 && <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${sw(15)}` }} />}
          <div style={{ display: 'flex', alignItems: 'center', minHeight: sw(48), padding: `0 ${sw(15)}` }}>
            <span style={label}>{tag}</span>
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>{input}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Only the app bar stays put; the form, the terms choice and the button scroll together, so on a
 * low screen "发布" is reached by scrolling down.
 */
export function CarPoolRelease(): ReactNode {
  return (
    <div className="car-pool-release" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('我要拼车')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {MyStyle.dividerBold}
        {_itemDetail()}
        <div style={{ padding: `${sw(10)} ${sw(15)}` }}>
          <MyRadioItem items={[{ id: '1', value: '1', itemName: '查看免责条款' }]} />
        </div>
        <MyOrangeButton text="发布" onTap={() => showToast('点击')} />
      </div>
    </div>
  );
}
