// The edit form of one own listing. The form objects (fields, pickers, facility list, image picker)
// are made once when the form is first built and live until the page is popped.
import { Input, TextArea } from 'antd-mobile';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { MyCheckBoxList } from '../../../../../component/my_check_box_list';
import { MyTimePicker } from '../../../../../component/my_date_time_picker';
import { MyImagePicker } from '../../../../../component/image_picker';
import { MyOrangeButton } from '../../../../../component/my_orange_button';
import { MyPicker, type PickerItem } from '../../../../../component/my_picker';
import { MyTextLabel } from '../../../../../component/my_text_label';
import type { Dispatch } from '../../../../../framework';
import { acceptPrice } from '../../../../../util/price_input';
import { sp, sw } from '../../../../../util/screen';
import { MyStyle } from '../../../../../values/styles';
import { RentSaleEditActionCreator } from './action';
import type { ListingMap } from './state';
import {
  ASPECTS, buildSubmission, CATEGORY_TEXT, FACILITIES, filterArea, FITMENTS, FLOORS, HALLS, HOUSES,
  isRent, joinedPreset, listOf, PRICE_WAYS, ROOMS, text, TOILETS, TOTAL_FLOORS, WAY_HINT, WAY_LABEL, WAY_OPTIONS,
  _check, type FormValues,
} from './submission';
import { tellFailure } from '../../../../../component/outcome';

const ARROW = 'images/icon_right_arrow.svg';
/**
 * 'pre' keeps the run of blanks inside the title row's tag; normal white space handling would
 * collapse it to one.
 */
const tagStyle: CSSProperties = { fontSize: sp(16), color: '#333333', whiteSpace: 'pre' };
const fieldStyle: CSSProperties = { fontSize: sp(16), color: '#333333' };
const pad = `${sw(12)} ${sw(15)}`;
/**
 * One element reused under many rows. React elements are only descriptions, so each place gets its
 * own DOM node.
 */
const thinDivider = <div className="thin-divider" style={{ height: 1, background: '#EEEEEE', marginLeft: sw(15) }} />;

/**
 * Keys of the free-text fields. Only one of totalPrice and rent is on screen, depending on the
 * category; the other stays ''.
 */
type TextKey = 'area' | 'totalPrice' | 'rent' | 'title' | 'content';

/**
 * Builds the form's starting values from the listing at the first render and hands back the same
 * mutable object at later ones. A different `m` passed to a mounted form therefore does not reset
 * what the member has entered.
 */
function useFormObjects(m: ListingMap) {
  const made = useRef<ReturnType<typeof make> | null>(null);
  function make() {
    // The listing has one price and one checktime, and the category decides which field receives
    // them. With cid '1' and price '3500', rent starts as '3500' and totalPrice as ''; with cid
    // '3' and price '230' it is the other way round. The dates follow the same split, with null
    // for the unused one.
    const rent = isRent(m.cid);
    return {
      texts: {
        area: text(m, 'modelArea') ?? '',
        totalPrice: rent ? '' : (text(m, 'price') ?? ''),
        rent: rent ? (text(m, 'price') ?? '') : '',
        title: text(m, 'title') ?? '',
        content: text(m, 'content') ?? '',
      } as Record<TextKey, string>,
      pickers: {
        way: text(m, 'way'),
        layout: joinedPreset(m, ['modelRoom', 'modelHall', 'modelToilet']),
        aspect: text(m, 'houseAspect'),
        floor: joinedPreset(m, ['floorLayer', 'floorNumber']),
        fitment: text(m, 'fitment'),
        house: text(m, 'house'),
        priceWay: text(m, 'priceWay'),
        checkInTime: rent ? text(m, 'checktime') : null,
        buildTime: rent ? null : text(m, 'checktime'),
      } as Record<string, string | null>,
      facilities: listOf(m.allocation) ?? [],
      imagePicker: new MyImagePicker(undefined, 5),
    };
  }
  // The null test makes make() run once. Writing useRef(make()) instead would build a new
  // MyImagePicker at each render only to throw it away.
  if (made.current === null) made.current = make();
  return made.current;
}

/**
 * Renders the rows for one listing and dispatches the submission when the button is tapped.
 * `sending` reaches only the button's loading look; nothing here blocks a second dispatch, which
 * is left to the sendsOnce wrapper in the effect.
 */
export function RentSaleEditForm({ parameter: m, dispatch, sending = false }: { parameter: ListingMap; dispatch: Dispatch; sending?: boolean }): ReactNode {
  // `objects` holds the current values and the three states below mirror them so that React
  // renders again. Their initial arguments count only at the first render.
  const objects = useFormObjects(m);
  const [texts, setTexts] = useState(objects.texts);
  const [pickers, setPickers] = useState(objects.pickers);
  const [facilities, setFacilities] = useState<readonly string[]>(objects.facilities);
  const focusHost = useRef<HTMLDivElement>(null);
  // An absent cid becomes '', which has no entry in the label and option tables, so the ??
  // fallbacks give empty texts and an empty option list.
  const cid = String(m.cid ?? '');
  const rent = isRent(m.cid);
  // Null when the listing's allocation is no array, whereas the form's own facilities then start
  // as an empty list.
  const defaultFacilities = listOf(m.allocation);

  /** Takes the focus away from whichever of the five text fields has it. */
  const allTextFieldUnFocus = () => {
    // The focused element is looked up at the moment of the call. The contains() test leaves
    // fields outside this form alone, and the tag test leaves focused buttons or pickers inside it
    // alone.
    const active = document.activeElement as HTMLElement | null;
    if (active && focusHost.current?.contains(active) && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
  };
  // Writes into the shared object first and then hands React a copy. The new reference triggers
  // the render, and two changes made before the next render both survive, since the second copy
  // already includes the first.
  const setText = (k: TextKey, v: string) => {
    objects.texts[k] = v;
    setTexts({ ...objects.texts });
  };
  // Values of pickers with several columns are stored joined by '-', for example '3-2-1' for the
  // layout; buildSubmission splits them again, so both sides must keep that separator.
  const setPicker = (k: string, v: string) => {
    objects.pickers[k] = v;
    setPickers({ ...objects.pickers });
  };
  // The array is stored uncopied, so a new render depends on the check box list handing over a new
  // array: React skips an update to the identical reference.
  const setChecked = (v: string[]) => {
    objects.facilities = v;
    setFacilities(v);
  };

  // Called as a plain function rather than used as a component. A component defined here would be
  // a new type at each render, and React would remount its row every time. `key` picks the entry
  // in `pickers` and names the CSS class; `second` and `third` add columns. For the floor,
  // `defaults` is ['6', '18'] while the stored value is '6-18'.
  const pickerRow = (tag: string, hint: string, key: string, first: readonly PickerItem[], defaults: (string | null)[], second?: readonly PickerItem[], third?: readonly PickerItem[]) => (
    <div className={`row-${key}`}>
      <MyTextLabel.fromWidget
        tag={tag}
        tagStyle={tagStyle}
        padding={pad}
        afterImagePath={ARROW}
        afterImageWidth={12}
        afterImageHeight={12}
        widget={
          <MyPicker
            hintText={hint}
            firstItemList={first}
            secondItemList={second}
            thirdItemList={third}
            defaultValue={defaults.map((d) => d ?? '')}
            beforeFunction={allTextFieldUnFocus}
            hintTextStyle={fieldStyle}
            value={pickers[key]}
            onChange={(v) => setPicker(key, v)}
          />
        }
      />
      {thinDivider}
    </div>
  );
  // The move-in and construction rows both take the listing's checktime as default; only one of
  // them is rendered for a category. Each still writes to its own key, which is what _check and
  // buildSubmission read.
  const dateRow = (tag: string, hint: string, key: string) => (
    <div className={`row-${key}`}>
      <MyTextLabel.fromWidget
        tag={tag}
        tagStyle={tagStyle}
        padding={pad}
        afterImagePath={ARROW}
        afterImageWidth={12}
        afterImageHeight={12}
        widget={
          <MyTimePicker
            hintText={hint}
            dateFormat="yyyy-M-d"
            isDateTime={false}
            defaultTime={text(m, 'checktime')}
            beforeFunction={allTextFieldUnFocus}
            hintTextStyle={fieldStyle}
            value={pickers[key]}
            onChange={(v) => setPicker(key, v)}
          />
        }
      />
      {thinDivider}
    </div>
  );
  // The input is controlled, so what `filter` returns is what stays visible: '12a.5' typed into
  // the area shows as '12.5'. The filter gets the typed text first and the previous one second.
  // acceptPrice takes them the other way round, which is why the price rows wrap it in a lambda.
  const textRow = (tag: string, key: TextKey, unit: string, filter: (typed: string, previous: string) => string) => (
    <div className={`row-${key}`}>
      <MyTextLabel.fromTextField
        tag={tag}
        tagStyle={tagStyle}
        padding={pad}
        afterText={unit}
        afterTextStyle={fieldStyle}
        textField={
          <Input
            aria-label={tag}
            inputMode="decimal"
            value={texts[key]}
            onChange={(v) => setText(key, filter(v, texts[key]))}
            style={{ '--font-size': sp(16) } as CSSProperties}
          />
        }
      />
      {thinDivider}
    </div>
  );

  // Collects the values, checks them and dispatches; uploading, sending and closing the page
  // belong to the effect.
  const onPublish = () => {
    // Texts, pickers and facilities come from the state of the latest render. The photos are read
    // from the picker object at the tap, because they are not mirrored in this component's state.
    const values: FormValues = {
      way: pickers.way, layout: pickers.layout, aspect: pickers.aspect, floor: pickers.floor, fitment: pickers.fitment,
      house: pickers.house, facilities, area: texts.area, priceWay: pickers.priceWay, rent: texts.rent,
      totalPrice: texts.totalPrice, checkInTime: pickers.checkInTime, buildTime: pickers.buildTime, title: texts.title,
      content: texts.content, images: objects.imagePicker.images,
    };
    // Null means that all checks passed. An empty string also stops the submission but shows no
    // toast; it comes back when no way is chosen and the category has no message of its own.
    const failed = _check(m.cid, values);
    if (failed !== null) {
      if (failed !== '') tellFailure(failed);
      return;
    }
    // buildSubmission keeps new photos under `images` and the stored addresses under
    // `defaultImages`, so the effect knows which ones still need an upload.
    dispatch(RentSaleEditActionCreator.onRequestUpdateAction(buildSubmission(m, values)));
  };

  // The rows stand in the same order as the tests in _check, so the message shown belongs to the
  // topmost row that fails. A row moved here needs its check moved as well. The photo row has no
  // check. The outer div carries focusHost and must enclose the text fields for the unfocus helper
  // to find them.
  return (
    <div ref={focusHost} className="rent-sale-edit-form">
      {MyStyle.dividerBold}
      <div style={{ background: '#FFFFFF' }}>
        <div className="row-category">
          <MyTextLabel tag="房屋分类：" tagStyle={tagStyle} hintText={CATEGORY_TEXT[cid] ?? ''} hintStyle={fieldStyle} padding={pad} />
          {thinDivider}
        </div>
        {pickerRow(WAY_LABEL[cid] ?? '', WAY_HINT[cid] ?? '', 'way', WAY_OPTIONS[cid] ?? [], [text(m, 'way')])}
        {pickerRow('房屋户型：', '请选择房屋户型', 'layout', ROOMS, [text(m, 'modelRoom'), text(m, 'modelHall'), text(m, 'modelToilet')], HALLS, TOILETS)}
        {pickerRow('房屋朝向：', '东', 'aspect', ASPECTS, [text(m, 'houseAspect')])}
        {pickerRow('房屋楼层：', '请选择房屋楼层', 'floor', FLOORS, [text(m, 'floorLayer'), text(m, 'floorNumber')], TOTAL_FLOORS)}
        {pickerRow('装修情况：', '毛坯', 'fitment', FITMENTS, [text(m, 'fitment')])}
        {pickerRow('住宅类型：', '普通住宅', 'house', HOUSES, [text(m, 'house')])}
        <div className="row-facilities">
          <MyTextLabel.fromWidget
            tag="房屋配置："
            tagStyle={tagStyle}
            padding={pad}
            afterImagePath={ARROW}
            afterImageWidth={12}
            afterImageHeight={12}
            widget={
              <MyCheckBoxList
                hintText="请选择房屋配置"
                items={FACILITIES}
                defaultValue={defaultFacilities}
                beforeFunction={allTextFieldUnFocus}
                hintTextStyle={fieldStyle}
                value={facilities}
                onChange={setChecked}
              />
            }
          />
          {thinDivider}
        </div>
        {textRow('房屋面积：', 'area', '㎡', filterArea)}
        {rent ? (
          <>
            {pickerRow('押金方式：', '押一付一', 'priceWay', PRICE_WAYS, [text(m, 'priceWay')])}
            {textRow('房屋租金：', 'rent', '元/月', (v, was) => acceptPrice(was, v))}
            {dateRow('入住时间：', '请选择入住时间', 'checkInTime')}
          </>
        ) : (
          <>
            {textRow('房价总价：', 'totalPrice', '万元/套', (v, was) => acceptPrice(was, v))}
            {dateRow('建筑年代：', '请选择建筑年代', 'buildTime')}
          </>
        )}
        <div className="row-title">
          <MyTextLabel.fromTextField
            tag={'标        题：'}
            tagStyle={tagStyle}
            padding={pad}
            textField={
              <Input aria-label="标题" placeholder="请输入简短的一句话描述" value={texts.title} onChange={(v) => setText('title', v)} style={{ '--font-size': sp(16) } as CSSProperties} />
            }
          />
          {thinDivider}
        </div>
        <div className="row-content">
          <MyTextLabel.fromTextField
            tag="其他说明："
            tagStyle={tagStyle}
            padding={pad}
            tagCAAlignment="start"
            textField={
              <TextArea aria-label="其他说明" placeholder="长度5-200个字之内" rows={5} maxLength={200} value={texts.content} onChange={(v) => setText('content', v)} style={{ '--font-size': sp(16) } as CSSProperties} />
            }
          />
          {thinDivider}
        </div>
        <div className="row-images" style={{ padding: pad }}>
          <div style={tagStyle}>上传图片：</div>
          {objects.imagePicker.build()}
        </div>
      </div>
      <div style={{ height: sw(20) }} />
      <MyOrangeButton text="发布" loading={sending} onTap={onPublish} />
    </div>
  );
}
