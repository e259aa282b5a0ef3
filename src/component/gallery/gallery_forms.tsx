// Form and control components in the demo gallery.
import { useState, type ReactNode } from 'react';
import { pad, sp } from '../../util/screen';
import { assetUrl } from '../asset_path';
import { DropDownFilter, FilterButtonModel, type FilterChoices } from '../drop_down_filter';
import { BarsInPlace } from '../../framework';
import { MyAppBar, MyPageHeader } from '../my_app_bar';
import { DefaultAvatarImage, MyAvatar } from '../my_avatar';
import { MyCheckBoxList } from '../my_check_box_list';
import { MyCommonButton, MyCountDownFlatButton } from '../my_common_button';
import { MyTimePicker } from '../my_date_time_picker';
import { MyEmptyTips } from '../my_empty_tips';
import { MyInputItem, MyRedirectInputItem, MyTextInputItem } from '../my_input_item';
import { MyNumberPicker } from '../my_number_picker';
import { MyOrangeButton } from '../my_orange_button';
import { MyPicker, type PickerItem } from '../my_picker';
import { MyRadioItem, type MyRadioChoice } from '../my_radio_item';
import { MyRoundCheckBox } from '../my_round_check_box';
import { MySearchInputBar } from '../my_search_input_bar';
import { MySelectItem } from '../my_select_item';
import { MyStarRatingBar } from '../my_star_rating_bar';
import { MyTextLabel } from '../my_text_label';
import { GallerySection } from './index';
import { showToast } from '../toast';

/**
 * `sp(18)` is worked out once, as the module loads. The sections share this one object, so a
 * change to it restyles the picker hints and the filter titles together.
 */
const hint = { color: '#999999', fontSize: sp(18) };
/**
 * Has the size of `hint` and differs only in colour, so a picker row given both styles has the
 * same text size before and after a choice.
 */
const item = { color: '#333333', fontSize: sp(18) };
/**
 * Also styles the ㎡ after the area field and the radio options, not only the labels in front of
 * the rows.
 */
const tag = { color: '#333333', fontSize: sp(16) };
/**
 * Both ends are included, hence the + 1: range(0, 9, ...) gives ten items and range(1, 9, (i) =>
 * `${i}室`) gives nine, from { text: '1室', value: '1' } to { text: '9室', value: '9' }. Only `text`
 * carries the unit; `value` is the bare number as a string. When `to` is below `from` the list is
 * empty, because `Array.from` treats a negative length as 0.
 */
const range = (from: number, to: number, text: (i: number) => string): PickerItem[] =>
  Array.from({ length: to - from + 1 }, (_, k) => ({ text: text(from + k), value: String(from + k) }));

/**
 * Kept outside the component so that the picker receives the same array on each render, unlike the
 * `range` lists, which are built anew each time the gallery renders.
 */
const repairTypes: PickerItem[] = [
  { text: '水电维修', value: '1' },
  { text: '门窗维修', value: '2' },
  { text: '公共设施', value: '3' },
];
/**
 * Text and value are the same word, so a selection joined for the result line is readable without
 * a lookup, for example '床,衣柜'. The words must stay distinct, since nothing else tells two entries
 * apart.
 */
const facilities = ['床', '衣柜', '沙发', '燃气', '洗衣机', '网络', '冰箱', '空调'].map((t) => ({ text: t, value: t }));

/**
 * Prints the state a section's components have reported, which makes it visible that a change
 * reached the page and not just the component's own display.
 */
function Value({ children }: { children: ReactNode }) {
  // The sizes are plain CSS pixels and do not go through `sp` or `pad`, unlike the form text it
  // sits under.
  return <div style={{ padding: '2px 12px 8px', fontSize: 12, color: '#07C160' }}>{children}</div>;
}

/**
 * Gives only the side spacing and the bottom line. The height comes from the content, which is why
 * the labels and the check box list bring their own pad(12, 0).
 */
function Row({ children }: { children: ReactNode }) {
  // The border repeats the value of `grey05Border` in the form styles as a literal, so a change
  // there does not reach these rows.
  return <div style={{ padding: pad(0, 15), borderBottom: '0.5px solid rgba(204, 204, 204, 0.38)' }}>{children}</div>;
}

/**
 * Spread as the last props of the picker labels, so its three keys win over the same props written
 * earlier on an element. To give one row a different arrow, put the override after the spread.
 */
const arrowAfter = { afterImagePath: 'images/icon_right_arrow.svg', afterImageWidth: 20, afterImageHeight: 20 };

/**
 * Holds the choices of the controlled examples and passes each back through a value and a change
 * handler. Examples given no value, such as the password field and the second star bar, are left
 * to themselves. In components built on `useControlledValue` only undefined means "not given", so
 * a state that starts at null is still the page's; starting it at undefined would hand the choice
 * to the component. All state sits here, so a change in one section renders the others again.
 */
export function GalleryForms() {
  // Starts as an empty string rather than null, so the result line uses || to turn it into a dash;
  // ?? would print nothing.
  const [name, setName] = useState('');
  // Belongs to the first search bar only. The second is given null and no handler, so typing in
  // one does not show up in the other.
  const [keyWord, setKeyWord] = useState('');
  // Null stands for no choice yet, and ?? shows the dash for it alone. An empty string would count
  // as a choice and print as blank.
  const [repair, setRepair] = useState<string | null>(null);
  // One string holds all three wheels, joined by '-': '3-2-1' is 3室, 2厅, 1卫, the same three values
  // as the picker's `defaultValue`. The first part has to lie in 1 to 9 and the other two in 0 to
  // 9, or the wheels have no matching item.
  const [layout, setLayout] = useState<string | null>('3-2-1');
  // Kept as text, not as a Date. This picker is given a format of year, month and day with
  // `isDateTime` off.
  const [date, setDate] = useState<string | null>(null);
  // Separate from `date` because its picker has `isDateTime` on and a format with weekday, hour
  // and minute; a string in one format would not fit the other row.
  const [start, setStart] = useState<string | null>(null);
  // A string although the picker's limits are the numbers 1 and 5. Convert it before any
  // arithmetic: '5' + 1 gives '51'.
  const [seats, setSeats] = useState<string | null>(null);
  // The setter is the handler itself, so what the list reports replaces the whole selection. It
  // has to be a new array, as React skips the render when it gets the same one back. An empty
  // array joins to '', which || turns into the dash.
  const [checked, setChecked] = useState<string[]>([]);
  // Holds the whole chosen item, not just its value, so the result line reads `role.value`: '1'
  // for 乘客, '2' for 司机. The radio item for 查看免责条款 is given neither value nor handler and leaves
  // this state alone.
  const [role, setRole] = useState<MyRadioChoice | null>(null);
  // Printed through `String(...)`, because React draws nothing for a bare true or false.
  const [anonymous, setAnonymous] = useState(true);
  // An array even though the question takes one answer, so that the three questions share a type
  // and can be spread into one line. With single ['a'], multiple ['c', 'e'] and no text the line
  // reads 'a,c,e'; with all three empty it shows the dash.
  const [single, setSingle] = useState<string[]>([]);
  // Its option values c, d and e do not overlap with a and b of the question before, so the merged
  // line still tells which question an answer belongs to.
  const [multiple, setMultiple] = useState<string[]>([]);
  // The third question passes an empty `items` list, so a string in here does not come from a
  // preset option. It is appended last in the merged line.
  const [text, setText] = useState<string[]>([]);
  // Only a copy for display: the bar keeps its own choices and is not given these back, so setting
  // this state does not change a button. It prints {} at first, and
  // {"0":{"value":"1","name":"出租"}} once 出租 is chosen on the first button. The indexes come out in
  // ascending order, whichever button was used first.
  const [choices, setChoices] = useState<FilterChoices>({});
  // Has to equal the `initialRating` of the first star bar, which is written separately as 4. The
  // result line shows this number until the bar first reports an update, so change both together.
  const [rating, setRating] = useState(4);
  // The initializer runs once per mount, which matters because the bar writes its arrow state into
  // these objects. Models built in the render body would start at '' again whenever the gallery
  // rendered: with a panel open its arrow would turn down, and the closing tap would then flip ''
  // to 'up'. Module-level models would instead keep an 'up' after the gallery was left with a
  // panel open. No setter is taken, since the set of buttons stays fixed.
  const [filterButtons] = useState(() => [
    new FilterButtonModel(<span style={hint}>分类</span>, [
      { value: '-1', name: '全部', style: item },
      { value: '1', name: '出租', style: item },
      { value: '2', name: '出售', style: item },
    ]),
    new FilterButtonModel(<span style={hint}>价格</span>, [
      { value: '-1', name: '全部', style: item },
      { value: '1', name: '1000元以下', style: item },
      { value: '2', name: '1000-3000元', style: item },
    ]),
    new FilterButtonModel(<span style={hint}>排序</span>, [
      { value: '-1', name: '全部', style: item },
      { value: '1', name: '最新发布', style: item },
    ]),
  ]);

  return (
    <>
      <GallerySection title="MyAppBar · MyPageHeader.getAppBar">
        {/* Examples within the page: they stay where they are drawn. */}
        <BarsInPlace>
          <MyAppBar title="小区选择" rightWidget={<span style={{ color: '#333333', fontSize: 15 }}>提交</span>} />
          {MyPageHeader.getAppBar('我的房屋')}
          <MyAppBar
            title="排行榜"
            backgroundColor="#F28D14"
            backButtonImagePath="images/backButton_white.svg"
            titleStyle={{ color: '#FFFFFF', fontSize: 24 }}
            onPressed={() => showToast('返回')}
          />
        </BarsInPlace>
      </GallerySection>

      <GallerySection title="MyInputItem · MyTextInputItem · MyRedirectInputItem">
        <div style={{ padding: pad(0, 15) }}>
          <MyInputItem label="当前手机" value={<span style={{ fontSize: sp(15), color: '#333333' }}>138****0000</span>} />
          <MyTextInputItem label="预留姓名" hintText="请输入姓名" value={name} onChange={setName} />
          <MyTextInputItem label="密码" hintText="请输入密码" obscureText text="secret" />
          <MyRedirectInputItem label="小区" text="阳光花园" onClick={() => showToast('选择小区')} />
          <MyRedirectInputItem label="访问类型 " text="" hintText="请选择访问类型" onClick={() => {}} />
          <MyRedirectInputItem label="房号" text="1栋 2单元 1201室，一段较长的地址文字会换行显示" showUnderline={false} />
        </div>
        <Value>姓名: {name || '—'}</Value>
      </GallerySection>

      <GallerySection title="MyTextLabel · fromWidget · fromTextField">
        <Row>
          <MyTextLabel tag="标签:" tagStyle={tag} hintText="提示文字" hintStyle={hint} padding={pad(12, 0)} />
        </Row>
        <Row>
          <MyTextLabel.fromTextField
            textField={<input placeholder="请输入面积" style={{ border: 'none', outline: 'none', fontSize: sp(16), minWidth: 0, flex: 1 }} />}
            tag="房屋面积："
            tagStyle={tag}
            padding={pad(12, 0)}
            afterText="㎡"
            afterTextStyle={tag}
          />
        </Row>
        <Row>
          <MyTextLabel.fromWidget
            widget={<MyPicker hintText="请选择报修类型" firstItemList={repairTypes} hintTextStyle={hint} itemTextStyle={item} value={repair} onChange={setRepair} />}
            padding={pad(12, 0)}
            tag="报修类型："
            tagStyle={tag}
            {...arrowAfter}
          />
        </Row>
        <Value>MyPicker (1 wheel): {repair ?? '—'}</Value>
      </GallerySection>

      <GallerySection title="MySearchInputBar">
        <div style={{ background: '#EEEEEE', padding: 10, display: 'grid', gap: 8 }}>
          <MySearchInputBar keyWord={keyWord} tips="请输入您所在的小区" onChange={setKeyWord} />
          <MySearchInputBar keyWord={null} tips="搜索" iconPosition={2} />
        </div>
      </GallerySection>

      <GallerySection title="MyPicker · MyTimePicker · MyNumberPicker">
        <Row>
          <MyTextLabel.fromWidget
            widget={
              <MyPicker
                hintText="请选择房屋户型"
                firstItemList={range(1, 9, (i) => `${i}室`)}
                secondItemList={range(0, 9, (i) => `${i}厅`)}
                thirdItemList={range(0, 9, (i) => `${i}卫`)}
                defaultValue={['3', '2', '1']}
                hintTextStyle={hint}
                itemTextStyle={item}
                value={layout}
                onChange={setLayout}
              />
            }
            padding={pad(12, 0)}
            tag="房屋户型："
            tagStyle={tag}
            {...arrowAfter}
          />
        </Row>
        <Row>
          <MyTextLabel.fromWidget
            widget={<MyTimePicker hintText="请选择入住时间" dateFormat="yyyy-M-d" isDateTime={false} hintTextStyle={hint} selectedTextStyle={item} value={date} onChange={setDate} />}
            padding={pad(12, 0)}
            tag="入住时间："
            tagStyle={tag}
            {...arrowAfter}
          />
        </Row>
        <Row>
          <MyTextLabel.fromWidget
            widget={
              <MyTimePicker
                hintText="请点击选择出发时间"
                dateFormat="yyyy-M-d    EEE,H时:m分"
                isDateTime
                hintTextStyle={hint}
                selectedTextStyle={item}
                value={start}
                onChange={setStart}
              />
            }
            padding={pad(12, 0)}
            tag="出发时间:"
            tagStyle={tag}
            {...arrowAfter}
          />
        </Row>
        <Row>
          <MyTextLabel.fromWidget
            widget={<MyNumberPicker hintText="请点击选择座位数1" beginNumber={1} endNumber={5} hintTextStyle={hint} itemTextStyle={item} value={seats} onChange={setSeats} />}
            padding={pad(12, 0)}
            tag="需要座位:"
            tagStyle={tag}
            {...arrowAfter}
          />
        </Row>
        <Value>
          户型 {layout ?? '—'} · 入住 {date ?? '—'} · 出发 {start ?? '—'} · 座位 {seats ?? '—'}
        </Value>
      </GallerySection>

      <GallerySection title="MyCheckBoxList">
        <Row>
          <MyTextLabel.fromWidget
            widget={
              <MyCheckBoxList
                hintText="请选择房屋配置"
                items={facilities}
                hintTextStyle={hint}
                itemTextStyle={item}
                padding={pad(12, 0)}
                pickerHeight={300}
                value={checked}
                onChange={setChecked}
              />
            }
            tag="房屋配置："
            tagStyle={tag}
            {...arrowAfter}
          />
        </Row>
        <Value>allocation: {checked.join(',') || '—'}</Value>
      </GallerySection>

      <GallerySection title="MyRadioItem · MyRoundCheckBox">
        <div style={{ padding: pad(12, 15), display: 'flex', alignItems: 'center' }}>
          <span style={{ ...tag, marginRight: 12 }}>身份选择:</span>
          <MyRadioItem
            isHorizontal
            itemTextStyle={tag}
            items={[
              { id: '1', itemName: '乘客', value: '1' },
              { id: '2', itemName: '司机', value: '2' },
            ]}
            value={role}
            onChange={setRole}
          />
        </div>
        <MyRadioItem padding={pad(0, 15)} itemTextStyle={tag} items={[{ id: '1', itemName: '查看免责条款', value: '1' }]} />
        <MyRoundCheckBox value={anonymous} onChanged={setAnonymous} padding={pad(0, 15, 12)} />
        <Value>
          身份 {role ? role.value : '—'} · 匿名 {String(anonymous)}
        </Value>
      </GallerySection>

      <GallerySection title="MySelectItem">
        <MySelectItem
          items={[
            { value: 'a', itemName: '非常满意' },
            { value: 'b', itemName: '一般' },
          ]}
          id="11"
          padding={pad(20, 20, 0)}
          remark="请选择一项"
          showSelectType
          title="1.您对物业服务满意吗"
          type="1"
          value={single}
          onChange={setSingle}
        />
        <MySelectItem
          items={[
            { value: 'c', itemName: '保洁' },
            { value: 'd', itemName: '安保' },
            { value: 'e', itemName: '绿化' },
          ]}
          id="12"
          padding={pad(20, 20, 0)}
          showSelectType
          title="2.您最关心哪些方面"
          type="2"
          value={multiple}
          onChange={setMultiple}
        />
        <MySelectItem items={[]} id="13" padding={pad(20, 20, 0)} showSelectType title="3.其他建议" type="3" value={text} onChange={setText} />
        <Value>{[...single, ...multiple, ...text].join(',') || '—'}</Value>
      </GallerySection>

      <GallerySection title="DropDownFilter">
        <div style={{ height: 260, display: 'flex', flexDirection: 'column' }}>
          <DropDownFilter
            buttons={filterButtons}
            onChange={setChoices}
            body={
              <div style={{ flex: 1, overflowY: 'auto', background: '#F5F5F5' }}>
                {['两室一厅 精装修', '三室两厅 南北通透', '一室一厅 近地铁'].map((t) => (
                  <div key={t} style={{ padding: 14, background: '#FFFFFF', marginBottom: 1, fontSize: 15 }}>
                    {t}
                  </div>
                ))}
              </div>
            }
          />
        </div>
        <Value>{JSON.stringify(choices)}</Value>
      </GallerySection>

      <GallerySection title="MyCommonButton · MyCountDownFlatButton · MyOrangeButton">
        <div style={{ padding: pad(10, 15) }}>
          <MyCommonButton onClick={() => showToast('登录')} title="登录" type={1} marginVertical={6} />
          <MyCommonButton onClick={() => showToast('退出房屋')} title="退出房屋" marginVertical={6} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 0' }}>
            <span style={{ fontSize: 15, color: '#999999' }}>验证码</span>
            <MyCountDownFlatButton title="获取验证码" seconds={60} onPressed={() => showToast('已发送')} checkFunction={() => false} />
          </div>
        </div>
        <MyOrangeButton text="确认上传" onTap={() => showToast('确认上传')} />
        <MyOrangeButton text="提交" onTap={() => {}} buttonWidth={100} buttonColor="#F28D14" />
      </GallerySection>

      <GallerySection title="MyAvatar · MyEmptyTips · MyStarRatingBar">
        <div style={{ display: 'flex', gap: 16, alignItems: 'center', padding: 12, background: '#EEEEEE' }}>
          <MyAvatar imgUrl={assetUrl(DefaultAvatarImage)} height={50} width={50} padding={1} />
          <MyAvatar imgUrl="https://invalid.example/avatar.png" height={40} width={40} />
        </div>
        <MyEmptyTips />
        <div style={{ padding: pad(10, 15), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <MyStarRatingBar title="综合评分" initialRating={4} onRatingUpdate={setRating} />
          <MyStarRatingBar title="满意度" initialRating={1} />
        </div>
        <Value>综合评分 {rating}</Value>
      </GallerySection>
    </>
  );
}
