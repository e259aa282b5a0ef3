/*
 * Checks the release form's rules without rendering anything. Valid entries are built first, then
 * spoiled or varied one case at a time, and the message or submission map from checkRelease is
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { checkRelease, filterArea, freshEntries, type ReleaseEntries } from './form';

/**
 * Entries that pass every check; extra is spread last, so a case overrides just what it names. The
 * padded area, price, title and content let the map test see the trimming.
 */
const filled = (extra: Partial<ReleaseEntries> = {}): ReleaseEntries => ({
  ...freshEntries(), way: '整套出租', layout: '3-2-1', floor: '5-20', area: ' 98 ', price: ' 3200 ', date: '2024-07-01',
  title: ' 南向两房 ', content: '  近地铁站', ...extra,
});

describe('release checks', () => {
  // Rows follow the order of the checks. Each spoils one entry, save the last, which lacks both
  // way and title and must report the way because that check runs first.
  it.each([
    ['1', { way: null }, '请选择出租方式'],
    ['2', { way: '' }, '请选择求租方式'],
    ['3', { way: null }, '请选择出售方式'],
    ['4', { way: null }, '请选择求购方式'],
    ['1', { layout: null }, '请选择房屋户型'],
    ['1', { aspect: '' }, '请选择房屋朝向'],
    ['1', { floor: null }, '请选择房屋楼层'],
    ['1', { fitment: null }, '请选择装修情况'],
    ['1', { house: null }, '请选择住宅类型'],
    ['1', { area: '  ' }, '请填写房屋面积'],
    ['1', { deposit: null }, '请选择押金方式'],
    ['1', { price: '' }, '请填写房屋租金'],
    ['3', { price: '' }, '请填写房价总价'],
    ['2', { date: null }, '请选择入住时间'],
    ['4', { date: null }, '请选择建筑年代'],
    ['1', { title: ' ' }, '请填写标题'],
    ['1', { content: '   ' }, '请填写其他说明'],
    ['1', { content: 'abcd' }, '请填写不少于5个字的说明'],
    ['1', { way: null, title: '' }, '请选择出租方式'],
  ])('kind %s with %j says %s', (kind, extra, msg) => {
    expect(checkRelease(kind, filled(extra as Partial<ReleaseEntries>))).toBe(msg);
  });

  it('builds a rent map in order with presets, split layout and floor, trimmed texts', () => {
    // The content is five characters long with its two spaces, so it passes the length check and
    // still arrives as "abc".
    const map = checkRelease('1', filled({ content: '  abc', allocation: ['空调', '床'] })) as Record<string, unknown>;
    // Compares the keys as an ordered list, so moving an assignment in checkRelease fails here.
    expect(Object.keys(map)).toEqual([
      'cid', 'way', 'model_room', 'model_hall', 'model_toilet', 'model_area', 'floor_layer', 'floor_number', 'house', 'fitment',
      'house_aspect', 'price', 'checktime', 'price_way', 'title', 'content', 'allocation', 'images',
    ]);
    expect(map).toMatchObject({
      cid: '1', model_room: '3', model_hall: '2', model_toilet: '1', model_area: '98', floor_layer: '5', floor_number: '20',
      house: '普通住宅', fitment: '毛坯', house_aspect: '东', price_way: '押一付一', price: '3200', title: '南向两房', content: 'abc',
      allocation: '空调,床', images: [],
    });
  });

  it('a sale map has no deposit; no facilities give the empty text; untouched floor 0-0 passes', () => {
    const map = checkRelease('3', filled({ way: '整套出售', floor: '0-0', date: '2012-05-01' })) as Record<string, unknown>;
    // The key itself must be absent; a null value would not pass.
    expect('price_way' in map).toBe(false);
    // "0-0" is a non-empty text, so floor zero counts as chosen and splits into "0" and "0".
    expect([map.checktime, map.allocation, map.floor_layer, map.floor_number]).toEqual(['2012-05-01', '', '0', '0']);
  });
});

describe('number fields', () => {
  it('area keeps digits and points', () => {
    // The letter, the unit sign and the trailing space go; digits and the point keep their order.
    expect(filterArea('9a8.5㎡ ')).toBe('98.5');
  });
});
