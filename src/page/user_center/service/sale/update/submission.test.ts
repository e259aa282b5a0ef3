/*
 * Checks the form's pure functions without rendering anything: the validation order, the map built
 * for submission, the images text and the area filter. The cases start from one valid set of rent
 * values and override only what matters to them.
 */
import { describe, expect, it } from 'vitest';
import { buildSubmission, filterArea, imagesText, joinWithCommas, _check, type FormValues } from './submission';

/**
 * Valid for rent as it stands. For a sale, totalPrice and buildTime are blank here, so cases that
 * must get past those checks supply them.
 */
const filled = (over: Partial<FormValues> = {}): FormValues => ({
  way: '整套出租', layout: '3-2-1', aspect: '南', floor: '6-18', fitment: '精装修', house: '普通住宅', facilities: ['床'],
  area: '89', priceWay: '面议', rent: '3500', totalPrice: '', checkInTime: '2024-07-01', buildTime: null, title: '标题',
  content: '五个字说明', images: [], ...over,
});

describe('checks of the listing form, in their order', () => {
  // Columns are cid, case name, overrides and expected message, with null for a pass. The row with
  // layout and floor both missing pins the order, as only the layout message may come back.
  it.each<[string, string, Partial<FormValues>, string | null]>([
    ['1', 'way', { way: null }, '请选择出租方式'],
    ['2', 'way', { way: '' }, '请选择求租方式'],
    ['3', 'way', { way: null, totalPrice: '1', buildTime: '2010-01-01' }, '请选择出售方式'],
    ['4', 'way', { way: null }, '请选择求购方式'],
    ['1', 'layout before floor', { layout: null, floor: null }, '请选择房屋户型'],
    ['1', 'aspect', { aspect: '' }, '请选择房屋朝向'],
    ['1', 'floor', { floor: null }, '请选择房屋楼层'],
    ['1', 'fitment', { fitment: null }, '请选择装修情况'],
    ['1', 'house', { house: null }, '请选择住宅类型'],
    ['1', 'facilities', { facilities: [] }, '请选择房屋配置'],
    ['1', 'one empty facility counts', { facilities: [''] }, null],
    ['1', 'area blank', { area: '  ' }, '请填写房屋面积'],
    ['1', 'deposit', { priceWay: null }, '请选择押金方式'],
    ['3', 'no deposit for sale', { priceWay: null, totalPrice: '230', buildTime: '2012-05-01' }, null],
    ['1', 'rent', { rent: ' ' }, '请填写房屋租金'],
    ['4', 'total price', { totalPrice: '' }, '请填写房价总价'],
    ['2', 'move-in date', { checkInTime: null }, '请选择入住时间'],
    ['3', 'date of construction', { totalPrice: '1', buildTime: null }, '请选择建筑年代'],
    ['1', 'title', { title: '   ' }, '请填写标题'],
    ['1', 'description blank', { content: '  ' }, '请填写其他说明'],
    ['1', 'four characters', { content: '四个字的' }, '请填写不少于5个字的说明'],
    ['1', 'four characters and a blank', { content: '四个字的 ' }, null],
  ])('cid %s, %s', (cid, _name, over, expected) => {
    expect(_check(cid, filled(over))).toBe(expected);
  });
});

describe('submission map', () => {
  it('a sale listing sends the total price and construction date, no price_way; stored pictures kept aside', () => {
    // The layout '3-2-1' and floor '6-18' from filled() are split into separate fields, and ' 230
    // ' loses its blanks.
    const m = buildSubmission(
      { id: '7', cid: '3', images: ['/a.png', '/b.png'] },
      filled({ totalPrice: ' 230 ', buildTime: '2012-05-01', checkInTime: null, content: '四个字的 ', facilities: ['燃气', '网络', '壁炉'] }),
    );
    expect(m).toMatchObject({
      id: '7', cid: '3', model_room: '3', model_hall: '2', model_toilet: '1', floor_layer: '6', floor_number: '18',
      price: '230', checktime: '2012-05-01', content: '四个字的', allocation: '燃气,网络,壁炉', defaultImages: ['/a.png', '/b.png'],
    });
    // Tested separately because toMatchObject ignores additional keys.
    expect('price_way' in m).toBe(false);
  });

  it('a rent listing passes its deposit; an empty picture list is not passed', () => {
    // A single empty facility still counts as a choice but is submitted as an empty text.
    const m = buildSubmission({ id: '1', cid: '1', images: [] }, filled({ facilities: [''] }));
    expect(m).toMatchObject({ price_way: '面议', price: '3500', checktime: '2024-07-01', allocation: '' });
    expect('defaultImages' in m).toBe(false);
  });

  // In the last row the stored list holds numbers; one entry that is no string makes imagesText
  // ignore the whole stored list.
  it.each([
    [[], undefined, ''],
    [[], ['/a.png', '/b.png'], '/a.png,/b.png'],
    [['/n1.png', '/n2.png'], ['/a.png', '/b.png'], '/n1.png,/n2.png,/a.png,/b.png'],
    [['/n1.png'], [1, 2], '/n1.png'],
  ])('images text of %j and %j', (uploaded, stored, expected) => {
    expect(imagesText(uploaded, stored)).toBe(expected);
  });

  it('joins with commas, keeping a lone empty value empty', () => {
    expect(joinWithCommas(['a', 'b'])).toBe('a,b');
    // The loop yields ',' for one empty part, and dropping the first character leaves ''.
    expect(joinWithCommas([''])).toBe('');
    expect(joinWithCommas([])).toBe('');
  });
});

describe('input filters', () => {
  // A text without digits or dots has no match at all, which the filter turns into ''.
  it.each([
    ['12.5', '12.5'],
    ['1a2b.5c', '12.5'],
    ['面积', ''],
  ])('area %s → %s', (typed, kept) => expect(filterArea(typed)).toBe(kept));
});
