import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import './all';
import { decodeJson, encodeJson, JsonConvertError, JsonDouble, type EntityType } from './base/json_convert_content';
import { AdvicemodelData } from '../../model/advertisement/advicemodel_entity';
import { ActivityContentData } from '../../model/activity/content/activity_content_entity';
import { ActivityDataList } from '../../model/activity/activity_entity';
import { groupbuyEntityFromAnswer } from '../../model/groupbuy/groupbuy_answer';
import { HaspayDataChildList, HaspayDataChildListFields, HaspayEntity } from '../../model/haspay/haspay_entity';
import {
  UnPayEntityData,
  UnPayEntityDataList,
  UnPayEntityDataListChildList,
  UnPayEntityDataListChildListField,
} from '../../model/haspay/un_pay_entity_entity';
import { CommonItem } from '../../model/home/common_item';
import { RankingDetailDataDetail } from '../../model/home/ranking_detail_entity';
import { RankingListDataList } from '../../model/home/ranking_list_entity';
import { RankingRecordVoteDataList } from '../../model/home/ranking_record_vote_entity';
import { RankingTargetsDataList } from '../../model/home/ranking_targets_entity';
import { RankingUserDetailData } from '../../model/home/ranking_user_detail_entity';
import { slideTopHomeData } from '../../model/home/slide_top';
import { HouseKeepingMyOrderDataList } from '../../model/housekeeping/house_keeping_my_order_entity';
import {
  HomemakingDataAdvertList,
  HomemakingDataSectionList,
  HomemakingDataSectionListServiceList,
} from '../../model/housekeeping/homemaking_entity';
import { NotificationContentData } from '../../model/notification/content/notification_content_entity';
import { NotificationData, NotificationDataList } from '../../model/notification/notification_entity';
import { FeePayData } from '../../model/pay_method/fee_pay_entity';
import { allPhoneCategory } from '../../model/phone_book/all_phone_category';
import { PhoneBookCategoryData } from '../../model/phone_book/phone_book_category_entity';
import { PhoneCategory } from '../../model/phone_book/phone_category';
import { CompainDetailDataHandleLogs } from '../../model/propose/content/compain_detail_entity';
import { ProposeContentData } from '../../model/propose/content/propose_content_entity';
import { MyproposeDataList } from '../../model/propose/my_propose/mypropose_entity';
import { ProposeDataList } from '../../model/propose/propose_entity';
import { ProposeSelectItemsData } from '../../model/propose/select_item/propose_select_items_entity';
import { QuestionnaireContentData } from '../../model/questionnaire/questionnaire_content_entity';
import { QuestionnaireDataList } from '../../model/questionnaire/questionnaire_entity';
import { MyRentSaleDataList } from '../../model/rent_sale/my_rent_sale_entity';
import { RentSaleContentData } from '../../model/rent_sale/rent_sale_content_entity';
import { RentSaleDataList } from '../../model/rent_sale/rent_sale_entity';
import { RankDetailData } from '../../model/repair/rank_detail_entity';
import { RepairContentData, RepairContentDataHandleLogs } from '../../model/repair/content/repair_content_entity';
import { RepairDataList } from '../../model/repair/repair_entity';
import { RepairlistDataList } from '../../model/repair/repairlist_entity';
import { SelectItemsData } from '../../model/repair/select_item/select_items_entity';
import { ServiceDataListchild } from '../../model/service/service_entity';
import { SmartHomeDataAdvertList, SmartHomeDataSectionListServiceList } from '../../model/smart_home/smart_home_entity';
import { SmartHomeMyOrderDataList } from '../../model/smart_home/smart_home_my_order_entity';

const read = <T extends EntityType>(Type: T, text: string) => new Type().fromJson(decodeJson(text)) as InstanceType<T>;
const values = (record: object) => record as unknown as Record<string, unknown>;
const keysOf = (Type: EntityType) => Object.keys(new Type().toJson());
/** Rows of cases led by a record class, with the class name in front for the test title. */
const named = <R extends [EntityType, ...unknown[]]>(rows: R[]) => rows.map((r) => [r[0].name, ...r] as [string, ...R]);

describe('records that differ in kind from their twin', () => {
  it.each<[string, EntityType, string, Record<string, unknown>]>([
    ['contest list: times are texts', RankingListDataList, '{"start_time":1234,"rule_time_value":"3"}', { start_time: '1234', rule_time_value: '3' }],
    ['contest detail: times are ints', RankingDetailDataDetail, '{"start_time":1234,"rule_time_value":"3"}', { start_time: 1234, rule_time_value: 3 }],
    ['entry list: region id int', RankingTargetsDataList, '{"region_id":"12"}', { region_id: 12 }],
    ['vote: region id int', RankingRecordVoteDataList, '{"region_id":"12"}', { region_id: 12 }],
    ['entry detail: region id raw (text)', RankingUserDetailData, '{"region_id":"12"}', { region_id: '12' }],
    ['entry detail: region id raw (int)', RankingUserDetailData, '{"region_id":12}', { region_id: 12 }],
    ['entry list: no detail vote counts', RankingTargetsDataList, '{"up_total":5,"down_total":1}', { count_vote_up: null, count_vote_down: null }],
    ['notice list: int id and read flag', NotificationDataList, '{"id":7,"is_read":"1"}', { id: 7, is_read: 1 }],
    ['notice detail: text id', NotificationContentData, '{"id":7,"is_read":"1"}', { id: '7' }],
    ['activity list: places are "max_person"', ActivityDataList, '{"max_person":10,"person_num":20}', { max_person: 10 }],
    ['activity detail: places are "person_num"', ActivityContentData, '{"max_person":10,"person_num":20}', { person_num: 20 }],
    ['activity detail: "has_sign" from a text', ActivityContentData, '{"has_sign":"1"}', { has_sign: 1 }],
    ['housekeeper category: int id', PhoneBookCategoryData, '{"id":"7"}', { id: 7 }],
    ['phone-book category: text id', PhoneCategory, '{"id":7}', { id: '7' }],
    ['repair form item: text ids', RepairDataList, '{"id":7,"region_id":"3"}', { id: '7', region_id: '3' }],
    ['repairs tab item: int ids', RepairlistDataList, '{"id":7,"region_id":"3"}', { id: 7, region_id: 3 }],
    ['complaint form item: text ids', ProposeDataList, '{"id":7,"region_id":"3"}', { id: '7', region_id: '3' }],
    ['complaints tab item: int ids', MyproposeDataList, '{"id":7,"region_id":"3"}', { id: 7, region_id: 3 }],
    ['repair detail: price as text', RepairContentData, '{"price":12.5}', { price: '12.5' }],
    ['complaint content: price raw', ProposeContentData, '{"price":12.5}', { price: new JsonDouble(12.5) }],
    ['complaint content: logs kept as received', ProposeContentData, '{"handle_logs":[{"b":2,"a":1},5]}', { handle_logs: [{ b: 2, a: 1 }, 5] }],
    ['evaluation: score as text', RankDetailData, '{"composite_score":4}', { composite_score: '4' }],
    ['survey: status from a whole text', QuestionnaireDataList, '{"status":"1"}', { status: 1 }],
    ['survey: status from "1.0" is empty', QuestionnaireDataList, '{"status":"1.0"}', { status: null }],
    ['bookable service: images raw', HomemakingDataSectionListServiceList, '{"images":[1,"a.png"]}', { images: [1, 'a.png'] }],
    ['section: images as texts', HomemakingDataSectionList, '{"images":[1,"a.png"],"point":2.7}', { images: ['1', 'a.png'], point: 2 }],
    ['service button: params kept', ServiceDataListchild, '{"params":{"id":3}}', { params: { id: 3 } }],
    ['carousel item: params kept', CommonItem, '{"params":{"id":3}}', { params: { id: 3 } }],
    ['advert: params as text', AdvicemodelData, '{"params":{"id":3}}', { params: '{"id":3}' }],
    ['service order: status 0 as text', HouseKeepingMyOrderDataList, '{"status":0}', { status: '0' }],
  ])('%s', (_name, Type, json, expected) => {
    const record = values(read(Type, json));
    for (const [key, value] of Object.entries(expected)) expect(record[key]).toEqual(value);
  });

  it.each<[string, EntityType, string]>([
    ['contest detail: "is_sign_end" given a text', RankingDetailDataDetail, '{"is_sign_end":"1"}'],
    ['activity detail: "has_sign" given true', ActivityContentData, '{"has_sign":true}'],
    ['repair detail: a log that is no object', RepairContentData, '{"handle_logs":[{"id":1},5]}'],
    ['vote: "user" given a text', RankingRecordVoteDataList, '{"user":"x"}'],
  ])('fails: %s', (_name, Type, json) => {
    expect(() => read(Type, json)).toThrow(JsonConvertError);
  });

  it('gives the notice detail no read flag', () => {
    expect('is_read' in read(NotificationContentData, '{"is_read":1}')).toBe(false);
  });
});

describe('key order of twins that differ in order or key set', () => {
  it.each(
    named<[EntityType, string[]]>([
      [CommonItem, ['title', 'url', 'thumb', 'action', 'params']],
      [AdvicemodelData, ['title', 'action', 'thumb', 'params', 'url']],
      [NotificationData, ['total_record', 'total_pages', 'un_read_total', 'list']],
      [NotificationContentData, ['id', 'title', 'content', 'images', 'create_time', 'read_total']],
      [HouseKeepingMyOrderDataList, ['id', 'service_id', 'section', 'order_sn', 'price', 'payment_method', 'user_id', 'status', 'createtime', 'remark', 'region_id', 'room_id']],
      [SmartHomeMyOrderDataList, ['id', 'region_id', 'service_id', 'section', 'order_sn', 'price', 'payment_method', 'user_id', 'room_id', 'status', 'createtime', 'remark']],
      [HaspayDataChildList, ['id', 'title', 'price', 'price_text', 'fields']],
    ]),
  )('%s', (_name, Type, keys) => {
    expect(keysOf(Type)).toEqual(keys);
  });

  it.each(
    named<[EntityType, string[]]>([
      [ActivityDataList, ['status_text', 'sign_person_num', 'sign_status']],
      [ActivityContentData, ['status_text', 'sign_status', 'sign_person_num', 'has_sign']],
      [HomemakingDataSectionListServiceList, ['phone', 'price', 'unit', 'section', 'sort']],
      [SmartHomeDataSectionListServiceList, ['phone', 'price', 'slogan', 'unit', 'section', 'sort']],
      [QuestionnaireDataList, ['person_num', 'status', 'status_text']],
      [QuestionnaireContentData, ['status', 'status_text', 'is_answer', 'questions']],
    ]),
  )('end of %s', (_name, Type, tail) => {
    expect(keysOf(Type).slice(-tail.length)).toEqual(tail);
  });

  it('reads one listing into the three listing records with their own key sets', () => {
    const detail = readFileSync(join(process.cwd(), 'server/fixtures/entities/RentSaleContentData.json'), 'utf8');
    const all = Object.keys(decodeJson(detail) as object);
    expect(all).toHaveLength(30);
    const written = (Type: EntityType) => Object.keys(read(Type, detail).toJson());
    expect(written(RentSaleContentData)).toEqual(all);
    expect(written(RentSaleDataList)).toEqual(all.filter((k) => !['status', 'content', 'allocation'].includes(k)));
    const notMine = ['city', 'dist', 'region_name', 'realname', 'mobile', 'category_name'];
    expect(written(MyRentSaleDataList)).toEqual(all.filter((k) => !notMine.includes(k)));
  });

  it.each(
    named<[EntityType, EntityType, string]>([
      [SelectItemsData, ProposeSelectItemsData, '{"id":1,"name":"水电维修"}'],
      [RepairDataList, ProposeDataList, '{"id":7,"title":"漏水","region_id":3,"status":1}'],
      [RepairlistDataList, MyproposeDataList, '{"id":"7","region_id":"3","status_text":"处理中"}'],
      [RepairContentDataHandleLogs, CompainDetailDataHandleLogs, '{"id":1,"images":["a.png"],"role_type":"2"}'],
      [UnPayEntityDataListChildListField, HaspayDataChildListFields, '{"title":"单价","content":"2.60元"}'],
      [HomemakingDataAdvertList, SmartHomeDataAdvertList, '{"slide":["a.jpg",1],"cube":[]}'],
    ]),
  )('%s and its twin write the same object', (_name, A, B, json) => {
    expect(encodeJson(read(A, json))).toBe(encodeJson(read(B, json)));
  });
});

describe('bill flags', () => {
  it('start false in fresh records and in every element a parent reads', () => {
    const month = new UnPayEntityDataList();
    expect([month.isChecked, month.showChild, new UnPayEntityDataListChildList().isChecked]).toEqual([false, false, false]);

    const unpaid = read(UnPayEntityData, '{"list":[{"id":1,"child_list":[{"id":2}]}],"total_price":"10.00"}');
    expect(unpaid.list![0]).toMatchObject({ id: 1, isChecked: false, showChild: false });
    expect(unpaid.list![0].child_list![0]).toMatchObject({ id: 2, isChecked: false });

    const paid = read(HaspayEntity, '{"data":[{"id":5,"child_list":[]}]}');
    expect([paid.code, paid.msg]).toEqual([null, null]);
    expect(paid.data![0]).toMatchObject({ id: 5, showChild: false, child_list: [] });
  });

  it.each([
    ['{"isChecked":true}', true, false],
    ['{"isChecked":null,"showChild":true}', false, true],
  ])('are read from booleans: %s', (json, isChecked, showChild) => {
    expect(read(UnPayEntityDataList, json)).toMatchObject({ isChecked, showChild });
  });

  it('fail on a value that is not a boolean', () => {
    expect(() => read(UnPayEntityDataList, '{"id":3,"isChecked":"1"}')).toThrow(JsonConvertError);
    expect(() => read(UnPayEntityData, '{"list":[{"child_list":[{"isChecked":1}]}]}')).toThrow(JsonConvertError);
  });

  it('are written with the resident\'s choice', () => {
    const month = read(UnPayEntityDataList, '{"id":3,"month":"2024年06月"}');
    month.isChecked = true;
    expect(encodeJson(month)).toBe(
      '{"id":3,"month":"2024年06月","isChecked":true,"showChild":false,"child_list":null,"child_total_price":null,"child_total_price_text":null}',
    );
  });
});

describe('payment order amount', () => {
  it.each([
    ['"12.50"', 12.5, '12.5'],
    ['12', 12, '12.0'],
    ['12.0', 12, '12.0'],
    ['"abc"', null, 'null'],
  ])('"total_price": %s', (value, held, written) => {
    const order = read(FeePayData, `{"total_price":${value},"order_sn":"FP1"}`);
    expect(order.total_price).toBe(held);
    expect(encodeJson(order)).toContain(`"total_price":${written},`);
  });
});

describe('groupbuyEntityFromAnswer', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['the list of offers itself', '[{"groupbuy_id":"9"},{"groupbuy_id":10}]', { code: null, msg: null, ids: [9, 10] }],
    ['an envelope object', '{"code":1,"msg":"ok","data":[{"groupbuy_id":"9"}]}', { code: 1, msg: 'ok', ids: [9] }],
    ['an empty list', '[]', { code: null, msg: null, ids: [] }],
    ['null', 'null', { code: null, msg: null, ids: null }],
  ])('reads %s', (_name, data, expected) => {
    const e = groupbuyEntityFromAnswer(decodeJson(data));
    expect({ code: e.code, msg: e.msg, ids: e.data?.map((o) => o.groupbuy_id) ?? null }).toEqual(expected);
  });

  it.each([
    ['an object whose "data" is no list', '{"data":{}}'],
    ['a list with an element that is no object', '[{"groupbuy_id":1},"x"]'],
    ['a text', '"x"'],
  ])('fails on %s', (_name, data) => {
    expect(() => groupbuyEntityFromAnswer(decodeJson(data))).toThrow(JsonConvertError);
  });
});

describe('records the app makes itself', () => {
  it('puts the top carousel answer into a home content of its own', () => {
    const home = slideTopHomeData(decodeJson('[{"title":"家政","params":{"id":3}},{"title":"缴费","params":"x"}]'));
    expect(home.slideTop!.map((i) => [i.constructor, i.title, i.params])).toEqual([
      [CommonItem, '家政', { id: 3 }],
      [CommonItem, '缴费', 'x'],
    ]);
    const others = Object.entries(values(home)).filter(([k]) => k !== 'slideTop');
    expect(others).toHaveLength(8);
    expect(others.every(([, v]) => v === null)).toBe(true);
    expect(slideTopHomeData(decodeJson('[]')).slideTop).toEqual([]);
  });

  it.each([['{"title":"x"}'], ['[{"title":"x"},"y"]']])('fails on a top carousel answer %s', (data) => {
    expect(() => slideTopHomeData(decodeJson(data))).toThrow(JsonConvertError);
  });

  it('makes a fresh "全部" tab for the phone book', () => {
    const all = allPhoneCategory();
    expect(all).toBeInstanceOf(PhoneCategory);
    expect(all.toJson()).toEqual({ id: '0', name: '全部' });
    expect(allPhoneCategory()).not.toBe(all);
  });
});
