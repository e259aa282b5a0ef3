/*
 * Draws the release form for one listing kind, or an empty block when the kind is unknown. Entries
 * live in a mutable object inside ReleaseForm, not in the page state, and each control writes to
 * it through set, which also forces a redraw. Photos are kept apart in the image picker and join
 * the entries on submission. The button runs checkRelease: a message is told to the user, a map is
 * dispatched to the effect, whose progress comes back as the button's loading state.
 */
import { Input, TextArea } from 'antd-mobile';
import { useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../../../component/asset_path';
import { MyCheckBoxList } from '../../../../component/my_check_box_list';
import { MyTimePicker } from '../../../../component/my_date_time_picker';
import { MyEmptyTips } from '../../../../component/my_empty_tips';
import { MyImagePicker, MyImagePickerView } from '../../../../component/image_picker';
import { MyOrangeButton } from '../../../../component/my_orange_button';
import { MyPicker, type PickerItem } from '../../../../component/my_picker';
import type { Dispatch, ViewService } from '../../../../framework';
import { getAppBarWidget } from '../../../../util/app_bar';
import { acceptPrice } from '../../../../util/price_input';
import { sp, sw } from '../../../../util/screen';
import { MyStyle } from '../../../../values/styles';
import { RentSaleReleaseAction, RentSaleReleaseActionCreator } from './action';
import { checkRelease, filterArea, freshEntries, isRentKind, KINDS, OPTIONS, type ReleaseEntries } from './form';
import type { RentSaleReleaseState } from './state';
import { tellFailure } from '../../../../component/outcome';

const TEXT: CSSProperties = { fontSize: sp(15), color: '#333333' };
const HINT: CSSProperties = { fontSize: sp(15), color: '#999999' };

/** Takes the focus from whichever text field holds it, so that the keyboard closes before a picker opens. */
export function allTextFieldUnFocus(): void {
  // The focused element may be null, the body or a button; the type test leaves those alone and
  // blurs text controls only.
  const el = document.activeElement;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.blur();
}

/**
 * One element shared by the rows that open a picker; React elements are immutable, so it can
 * appear in many places.
 */
const arrow = <img src={assetUrl('images/icon_right_arrow.png')} alt="" style={{ width: sw(8), height: sw(14), flexShrink: 0 }} />;

/**
 * One labelled line of the form. With top the label lines up with the start of tall content, such
 * as the text area or the photos; otherwise it is centred. The label keeps its white space, which
 * the spaced-out "标        题：" relies on to fill the column.
 */
function Row({ tag, children, top }: { tag: string; children: ReactNode; top?: boolean }) {
  return (
    <div className="release-row" style={{ display: 'flex', alignItems: top ? 'flex-start' : 'center', minHeight: sw(48), padding: `${top ? sw(12) : 0} ${sw(15)}`, borderBottom: '1px solid #EEEEEE' }}>
      {/* Sized like its text: a larger text size widens the tag, and the value gives way. */}
      <span style={{ ...TEXT, whiteSpace: 'pre', flexShrink: 0, width: sp(90) }}>{tag}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: sw(6) }}>{children}</div>
    </div>
  );
}

/**
 * Needs a showType found in KINDS, since kind.name and OPTIONS.way are read without a check;
 * buildView sees to that.
 */
function ReleaseForm({ showType, dispatch, sending }: { showType: string; dispatch: Dispatch; sending: boolean }) {
  const kind = KINDS[showType];
  const rent = isRentKind(showType);
  // The controls are made once and keep the entries while the page is open.
  const entries = useRef<ReleaseEntries>(freshEntries()).current;
  // The function form of useState builds the picker on the first render only; a new one on each
  // redraw would lose the photos already chosen.
  const [picker] = useState(() => new MyImagePicker(null, undefined));
  // The counter's value is never read; raising it is what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Changes the entry in place, which React cannot notice, so redraw must follow. Without it the
  // controlled fields would go on showing their old value. The type parameter ties the value to
  // the key's own type.
  const set = <K extends keyof ReleaseEntries>(key: K, value: ReleaseEntries[K]) => {
    entries[key] = value;
    redraw();
  };

  // Builds a picker bound to one entry, with one to three columns. The layout row passes rooms,
  // halls and toilets and ends up with a text like "3-2-1"; a row without more has a single
  // column. The hint is drawn dark once the entry has a value and grey before. The key must name a
  // text entry, as the cast of value does not check it.
  const picked = (key: keyof ReleaseEntries, hint: string, first: readonly PickerItem[], more: Partial<{ second: PickerItem[]; third: PickerItem[] }> = {}) => (
    <>
      <div style={{ flex: 1 }}>
        <MyPicker
          hintText={hint}
          firstItemList={first}
          secondItemList={more.second}
          thirdItemList={more.third}
          hintTextStyle={entries[key] ? TEXT : HINT}
          beforeFunction={allTextFieldUnFocus}
          value={entries[key] as string | null}
          onChange={(v) => set(key, v as never)}
        />
      </div>
      {arrow}
    </>
  );
  // One entry serves both meanings, check-in date or construction date; the kind decides just the
  // hint and the label.
  const date = (hint: string) => (
    <>
      <div style={{ flex: 1 }}>
        <MyTimePicker hintText={hint} dateFormat="yyyy-M-d" isDateTime={false} hintTextStyle={HINT} beforeFunction={allTextFieldUnFocus} value={entries.date} onChange={(v) => set('date', v)} />
      </div>
      {arrow}
    </>
  );
  // Rent and total price share the price entry and differ in label and unit. Each change goes
  // through acceptPrice together with the previous text, and the field shows what that returns,
  // not necessarily what was typed.
  const priceField = (name: string, label: string, after: string) => (
    <>
      <Input
        className={name}
        aria-label={label}
        inputMode="numeric"
        value={entries.price}
        onChange={(v) => set('price', acceptPrice(entries.price, v))}
        style={{ '--font-size': sp(15), flex: 1 } as CSSProperties}
      />
      <span style={TEXT}>{after}</span>
    </>
  );

  const submit = () => {
    // The images entry stays empty while the form is used, so the picker's photos are put in at
    // this moment. The spread makes a new object and leaves the kept entries as they are.
    const result = checkRelease(showType, { ...entries, images: picker.byteDataList });
    // checkRelease returns a string for a failure, even an empty one, and a map for success, so
    // the type alone decides; a truth test would take "" for a pass.
    if (typeof result === 'string') {
      tellFailure(result);
      return;
    }
    // The entries are not cleared here, so after a refused or failed submission the user can
    // correct them and send again.
    dispatch(RentSaleReleaseActionCreator.onRequestSubmitAction(result));
  };

  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {MyStyle.dividerBold}
      <div className="release-form" style={{ background: '#FFFFFF' }}>
        <Row tag="房屋分类：">
          <span style={TEXT}>{kind.name}</span>
        </Row>
        <Row tag={kind.wayLabel}>{picked('way', kind.wayHint, OPTIONS.way(showType))}</Row>
        <Row tag="房屋户型：">{picked('layout', '请选择房屋户型', OPTIONS.rooms, { second: OPTIONS.halls, third: OPTIONS.toilets })}</Row>
        <Row tag="房屋朝向：">{picked('aspect', '东', OPTIONS.aspect)}</Row>
        <Row tag="房屋楼层：">{picked('floor', '请选择房屋楼层', OPTIONS.floors, { second: OPTIONS.floorTotals })}</Row>
        <Row tag="装修情况：">{picked('fitment', '毛坯', OPTIONS.fitment)}</Row>
        <Row tag="住宅类型：">{picked('house', '普通住宅', OPTIONS.house)}</Row>
        <Row tag="房屋配置：">
          <div style={{ flex: 1, minWidth: 0 }}>
            <MyCheckBoxList hintText="请选择房屋配置" items={OPTIONS.allocation} hintTextStyle={entries.allocation.length > 0 ? TEXT : HINT} beforeFunction={allTextFieldUnFocus} separate="," value={entries.allocation} onChange={(v) => set('allocation', v)} />
          </div>
          {arrow}
        </Row>
        <Row tag="房屋面积：">
          <Input className="release-area" aria-label="房屋面积" inputMode="decimal" value={entries.area} onChange={(v) => set('area', filterArea(v))} style={{ '--font-size': sp(15), flex: 1 } as CSSProperties} />
          <span style={TEXT}>㎡</span>
        </Row>
        {rent ? (
          <>
            <Row tag="押金方式：">{picked('deposit', '押一付一', OPTIONS.deposit)}</Row>
            <Row tag="房屋租金：">{priceField('release-price', '房屋租金', '元/月')}</Row>
            <Row tag="入住时间：">{date('请选择入住时间')}</Row>
          </>
        ) : (
          <>
            <Row tag="房价总价：">{priceField('release-price', '房价总价', '万元/套')}</Row>
            <Row tag="建筑年代：">{date('请选择建筑年代')}</Row>
          </>
        )}
        <Row tag="标        题：">
          <Input className="release-title" aria-label="标题" placeholder="请输入简短的一句话描述" value={entries.title} onChange={(v) => set('title', v)} style={{ '--font-size': sp(15), flex: 1 } as CSSProperties} />
        </Row>
        <Row tag="其他说明：" top>
          <TextArea
            className="release-content"
            aria-label="其他说明"
            placeholder="长度5-200个字之内"
            rows={5}
            maxLength={200}
            showCount={(n, max) => <span style={{ ...HINT, fontSize: sp(12) }}>{`${n}/${max}`}</span>}
            value={entries.content}
            onChange={(v) => set('content', v)}
            style={{ '--font-size': sp(15), flex: 1 } as CSSProperties}
          />
        </Row>
        <Row tag="上传图片：" top>
          <MyImagePickerView picker={picker} />
        </Row>
      </div>
      <div style={{ paddingTop: sw(20) }}>
        <MyOrangeButton text="发布" loading={sending} onTap={submit} />
      </div>
    </div>
  );
}

export function buildView(state: RentSaleReleaseState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Null and kinds outside KINDS, such as "5", both lead to the empty block. This check is also
  // what makes the cast to string below hold.
  const known = state.showType !== null && KINDS[state.showType] !== undefined;
  return (
    <div className="rent-sale-release" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('发布房屋')}
      {known ? <ReleaseForm showType={state.showType as string} dispatch={dispatch} sending={vs.isBusy(RentSaleReleaseAction.submit)} /> : <MyEmptyTips isCenter />}
    </div>
  );
}
