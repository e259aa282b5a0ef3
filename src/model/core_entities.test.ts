/*
 * Pins down how records are filled from decoded JSON and written back, with small JSON texts as
 * fixtures. A fixture goes through the decoder, a converter fills a new record, and the test looks
 * at the fields or at the text encoded from it. The first group covers keys whose kind differs
 * from one record class to another, the second records with initial values, missing keys or
 * refused input, and the last the joining of separate house maps into one tree. Tests build their
 * own records and need no order among themselves.
 */
import { decodeJson, encodeJson, JsonConvertError } from '../generated/json/base/json_convert_content';
import { mallAddressListEntityFromJson } from '../generated/json/address/mall_address_list_entity.g';
import { commentToJson } from '../generated/json/community/comment.g';
import * as commentConverters from '../generated/json/community/comment.g';
import { communityDataFromJson, communityDataToJson } from '../generated/json/community/community_entity.g';
import { myCommunityDetailFromJson } from '../generated/json/community/my_community_detail.g';
import { mycommunityDetailDataFromJson } from '../generated/json/community/mycommunity_detail_entity.g';
import { roomFromJson } from '../generated/json/community/room.g';
import { roomDataFromJson, roomDataToJson } from '../generated/json/community/room_entity.g';
import { sampleEntityFromJson } from '../generated/json/community/sample_entity.g';
import { doorlistDataFromJson, doorlistDataToJson } from '../generated/json/doorlock/doorlist_entity.g';
import { voteDoorListDataFromJson } from '../generated/json/doorlock/vote_door_list_entity.g';
import { familyFromJson } from '../generated/json/family/family.g';
import { myfamilyDataFromJson } from '../generated/json/family/myfamily_entity.g';
import { communityRoomDataFromJson, communityRoomDataToJson } from '../generated/json/house/community_room_data.g';
import { userInfoFromJson, userInfoToJson } from '../generated/json/login/user_info.g';
import { userInfoNewDataFromJson } from '../generated/json/login/user_info_new_data.g';
import { qrCodeDataFromJson } from '../generated/json/qr_code/add/qr_code_entity.g';
import { qrCodeListDataListFromJson } from '../generated/json/qr_code/qr_code_list_entity.g';
import { houseDetailDataFromJson } from '../generated/json/user_center/house_detail_entity.g';
import { myRoomListDataToJson, myRoomListEntityFromJson } from '../generated/json/user_center/my_room_list_entity.g';
import { userCenterDataListFromJson, userCenterDataListToJson } from '../generated/json/user_center/user_center_data.g';
import { MallAddressListEntity } from './address/mall_address_list_entity';
import { Comment } from './community/comment';
import { CommunityData } from './community/community_entity';
import { MyCommunityDetail } from './community/my_community_detail';
import { MycommunityDetailData } from './community/mycommunity_detail_entity';
import { Room } from './community/room';
import { RoomData } from './community/room_entity';
import { communityDataFromSample, SampleEntity } from './community/sample_entity';
import { DoorlistData } from './doorlock/doorlist_entity';
import { VoteDoorListData } from './doorlock/vote_door_list_entity';
import { Family } from './family/family';
import { MyfamilyData } from './family/myfamily_entity';
import { CommunityRoomData } from './house/community_room_data';
import { joinHouseTree } from './house/house_tree';
import { UserInfo } from './login/user_info';
import { UserInfoNewData } from './login/user_info_new_data';
import { QrCodeData } from './qr_code/add/qr_code_entity';
import { QrCodeListDataList } from './qr_code/qr_code_list_entity';
import { HouseDetailData } from './user_center/house_detail_entity';
import { MyRoomListData, MyRoomListEntity } from './user_center/my_room_list_entity';
import { UserCenterDataList } from './user_center/user_center_data';

const j = decodeJson;

// Each row holds a name, a function and the expected value. The conversion sits in a function so
// that one that throws fails its own row, not the building of the table. Kinds convert leniently:
// the text "15" read as an int gives 15, while "x" gives null and no error. The double row
// compares encoded text because 5 and 5.0 are the same number in JavaScript; only the written
// "5.0" shows the kind.
describe('kinds that differ between records of one server object', () => {
  it.each<[string, () => unknown, unknown]>([
    ['profile region id 12 is a text', () => userInfoFromJson(new UserInfo(), j('{"default_region":{"id":12,"title":"x"}}')).default_region?.id, '12'],
    ['login-reply region id "12" is an int', () => userInfoNewDataFromJson(new UserInfoNewData(), j('{"default_region":{"id":"12"}}')).default_region?.id, 12],
    ['profile integral_num 5 is a double', () => encodeJson(userInfoToJson(userInfoFromJson(new UserInfo(), j('{"integral_num":5}')))).includes('"integral_num":5.0'), true],
    ['login-reply integral_num 5.5 is the int 5', () => userInfoNewDataFromJson(new UserInfoNewData(), j('{"integral_num":5.5}')).integral_num, 5],
    ['login-reply uid is an int, profile uid a text', () => [userInfoNewDataFromJson(new UserInfoNewData(), j('{"uid":"7"}')).uid, userInfoFromJson(new UserInfo(), j('{"uid":7}')).uid], [7, '7']],
    ['login-reply address elements stay as received', () => userInfoNewDataFromJson(new UserInfoNewData(), j('{"address":[{"id":1},2]}')).address, [{ id: 1 }, 2]],
    ['property_id 7 is the text 7 in MyCommunityDetail', () => myCommunityDetailFromJson(new MyCommunityDetail(), j('{"property_id":7}')).property_id, '7'],
    ['property_id 7 is the int 7 in MycommunityDetailData', () => mycommunityDetailDataFromJson(new MycommunityDetailData(), j('{"property_id":7}')).property_id, 7],
    ['invitation status 2 is a text in the list', () => qrCodeListDataListFromJson(new QrCodeListDataList(), j('{"status":2}')).status, '2'],
    ['invitation status "2" is an int in the detail', () => qrCodeDataFromJson(new QrCodeData(), j('{"status":"2"}')).status, 2],
    ['house detail room_id "15" and bind_id "x"', () => { const h = houseDetailDataFromJson(new HouseDetailData(), j('{"room_id":"15","bind_id":"x"}')); return [h.room_id, h.bind_id]; }, [15, null]],
    ['family member id "15" / "x"', () => ['"15"', '"x"'].map((v) => myfamilyDataFromJson(new MyfamilyData(), j(`{"id":${v}}`)).id), [15, null]],
    ['room numbers become texts', () => { const r = roomFromJson(new Room(), j('{"room_id":12,"is_default":1}')); return [r.room_id, r.is_default]; }, ['12', '1']],
    ['invitation to_uid 0 is the text "0"', () => familyFromJson(new Family(), j('{"id":9,"room_id":40,"from_uid":7,"to_uid":0}')), expect.objectContaining({ id: '9', room_id: '40', from_uid: '7', to_uid: '0' })],
  ])('%s', (_what, run, expected) => {
    // toEqual compares by content and ignores the class, so plain arrays and objects can stand as
    // expected values. It still tells 7 from "7", which is what these rows are about.
    expect(run()).toEqual(expected);
  });
});

describe('irregular records', () => {
  it('CommunityData starts with is_auth 0 and keeps it for a missing or null key', () => {
    expect(communityDataFromJson(new CommunityData(), {})).toMatchObject({ is_auth: 0, id: null, title: null });
    // A null in the JSON does not overwrite the initial value. For a field declared without one,
    // such as id, the same absence ends as null, so callers can count on a number only for
    // is_auth.
    expect(communityDataFromJson(new CommunityData(), j('{"is_auth":null}')).is_auth).toBe(0);
    expect(communityDataFromJson(new CommunityData(), j('{"is_auth":"1","id":"12"}'))).toMatchObject({ is_auth: 1, id: 12 });
    const c = new CommunityData();
    c.title = '翠湖花园';
    // The whole text is compared, so it also fixes the key order and that empty fields are written
    // as null, not left out. Moving a field in the record's declaration changes this string.
    expect(encodeJson(communityDataToJson(c))).toBe(
      '{"id":null,"title":"翠湖花园","linkmen":null,"linkway":null,"thumb":null,"region_images":null,"city":null,"dist":null,"address":null,"lat":null,"lng":null,"is_auth":0,"distance":null}',
    );
  });

  it('a sample shown as a community copies the twelve values and has is_auth 0', () => {
    // The fixture sends is_auth 1 on purpose. The sample record does not declare that key, so the
    // value is dropped on reading, and the 0 seen after the copy is the initial value of the new
    // CommunityData.
    const samples = sampleEntityFromJson(new SampleEntity(), j('{"data":[{"id":21,"title":"阳光家园","region_images":["a"],"is_auth":1,"distance":"5km"}]}'));
    expect(samples).toMatchObject({ code: null, msg: null });
    const sample = samples.data![0];
    // Tests for the property itself, since a declared but empty field would be there with null.
    expect('is_auth' in sample).toBe(false);
    const c = communityDataFromSample(sample);
    expect(c).toBeInstanceOf(CommunityData);
    expect(c).toMatchObject({ id: 21, title: '阳光家园', region_images: ['a'], distance: '5km', is_auth: 0 });
    // The content check above would also pass for a shared array. The copy must own its list, so
    // that changing one record's images leaves the other's alone.
    expect(c.region_images).not.toBe(sample.region_images);
  });

  it('Comment is write-only, starts with rank_star 5.0 and status 2', () => {
    // Looked up by name in the module namespace, because a named import of an export that does not
    // exist would not compile.
    expect('commentFromJson' in commentConverters).toBe(false);
    const c = new Comment();
    // Reading has no effect on this record: content "x" is ignored and status stays at its initial
    // 2, not the 1 in the input.
    expect(c.fromJson({ content: 'x', status: 1 })).toMatchObject({ content: null, status: 2 });
    expect(encodeJson(commentToJson(c))).toBe('{"region_id":null,"uid":null,"property_id":null,"content":null,"rank_star":5.0,"status":2}');
    expect(encodeJson(c)).toBe(encodeJson(commentToJson(c))); // a body handed whole to the encoder
  });

  it('menu params declare no keys: an object reads as {}, a missing one stays null, a non-object fails', () => {
    // The group's params hold a key, yet come out as an empty object because no key is declared
    // for them. The child has no params at all, and that difference survives as null.
    const g = userCenterDataListFromJson(new UserCenterDataList(), j('{"id":1,"params":{"a":1},"children":[{"id":2}]}'));
    const out = userCenterDataListToJson(g);
    expect(out.params).toEqual({});
    expect((out.children as Record<string, unknown>[])[0].params).toBeNull();
    expect(userCenterDataListToJson(userCenterDataListFromJson(new UserCenterDataList(), {})).children).toBeNull();
    // An array is an object to typeof, so this case makes sure that a list is not taken for an
    // empty record.
    expect(() => userCenterDataListFromJson(new UserCenterDataList(), j('{"params":[]}'))).toThrow(JsonConvertError);
  });

  it('lists: [] is an empty list, a missing key an empty field, a default_room {} an empty Room', () => {
    const a = userInfoFromJson(new UserInfo(), j('{"address":[],"default_room":{}}'));
    expect(a.address).toEqual([]);
    // An empty object still creates a record, with its fields unset, whereas a missing key leaves
    // the field null. Code that tests for null sees these as two different answers.
    expect(a.default_room).toEqual(new Room());
    expect(userInfoFromJson(new UserInfo(), {}).address).toBeNull();
    expect(mallAddressListEntityFromJson(new MallAddressListEntity(), { mallAddressList: [] }).mallAddressList).toEqual([]);
    const m = mallAddressListEntityFromJson(new MallAddressListEntity(), j('{"mallAddressList":[{"address_id":"15","address_is_default":1}]}'));
    expect(m.mallAddressList![0]).toMatchObject({ address_id: 15, address_is_default: '1' });
  });

  it('a profile with a non-boolean has_room fails at that key, after the keys before it', () => {
    // Kept outside the expectation so that the half-filled record can be inspected after the
    // throw. Conversion writes straight into the record passed in and undoes nothing: realname is
    // already set, while the valid email after the failing key is never reached.
    const u = new UserInfo();
    expect(() => userInfoFromJson(u, j('{"realname":"王","has_room":1,"email":"e"}'))).toThrow(JsonConvertError);
    expect(u).toMatchObject({ realname: '王', has_room: null, email: null });
  });

  it('RoomData and MyRoomListData write the same object for the same JSON', () => {
    const json = j('{"room_id":1203,"status":1,"region_id":"12","enable":"1"}');
    const a = roomDataToJson(roomDataFromJson(new RoomData(), json));
    const b = myRoomListDataToJson(new MyRoomListData().fromJson(json));
    expect(encodeJson(a)).toBe(encodeJson(b));
    // The input has four keys, the output all fifteen declared ones.
    expect(Object.keys(a)).toHaveLength(15);
  });

  it('MyRoomListEntity reads "data" and "data_region" independently', () => {
    const e = myRoomListEntityFromJson(new MyRoomListEntity(), j('{"code":1,"msg":"ok","data":[{"room_id":"1"}]}'));
    expect(e).toMatchObject({ code: 1, msg: 'ok', data_region: null });
    expect(e.data).toHaveLength(1);
  });

  it('doors: sort from a text, a missing group stays empty and writes null, has_vote must be a boolean', () => {
    // The second door shows that an unreadable sort costs only that field: "x" becomes null and
    // the door stays in the list. Booleans are stricter, as the has_vote 1 below throws instead of
    // turning into true.
    const d = doorlistDataFromJson(new DoorlistData(), j('{"region_door":{"list":[{"deviceId":4403,"sort":"3"},{"sort":"x"}]}}'));
    expect(d.region_door!.list!.map((door) => [door.deviceId, door.sort])).toEqual([['4403', 3], [null, null]]);
    expect(d.unit_door).toBeNull();
    expect(doorlistDataToJson(d).unit_door).toBeNull();
    expect(() => voteDoorListDataFromJson(new VoteDoorListData(), j('{"has_vote":1}'))).toThrow(JsonConvertError);
    expect(voteDoorListDataFromJson(new VoteDoorListData(), j('{"has_vote":false,"total_record":"3"}'))).toMatchObject({ has_vote: false, total_record: 3 });
  });
});

describe('house tree', () => {
  const tree = () =>
    communityRoomDataFromJson(
      new CommunityRoomData(),
      j('{"areas":[{"title":"A","id":3}],"builds":{"3":[{"buildtitle":"B","id":8}]},"units":{"8":[]},"rooms":{}}'),
    );

  it('keeps builds, units and rooms as received and joins them under the areas', () => {
    const t = tree();
    // The area's id is converted on reading, from 3 to "3", but the building inside the map keeps
    // its number 8 until the join.
    expect(t.areas![0].id).toBe('3');
    expect(t.units).toEqual({ 8: [] });
    expect(communityRoomDataToJson(t)).toMatchObject({ builds: { 3: [{ buildtitle: 'B', id: 8 }] }, units: { 8: [] }, rooms: {} });
    // The join works on the record in place. It looks up area "3" in builds, finds building 8,
    // turns its id into the text "8" and takes units["8"], here an empty list.
    joinHouseTree(t);
    const building = t.areas![0].buildings![0];
    expect(building).toMatchObject({ buildtitle: 'B', id: '8', units: [] });
  });

  it('joins several levels in server order', () => {
    const t = communityRoomDataFromJson(
      new CommunityRoomData(),
      j(`{"areas":[{"title":"A","id":"1"},{"title":"B","id":"2"}],
          "builds":{"1":[{"buildtitle":"1栋","id":10},{"buildtitle":"2栋","id":11}]},
          "units":{"10":[{"unit":"1单元","id":100}]},
          "rooms":{"100":[{"room":"0801","id":1000},{"room":"0802","id":1001}]}}`),
    );
    joinHouseTree(t);
    // Area "2" has no entry in builds and gets an empty list, not null, so a picker can walk the
    // levels without a check. Building 11 likewise ends with no units.
    expect(t.areas!.map((a) => a.buildings!.map((b) => b.buildtitle))).toEqual([['1栋', '2栋'], []]);
    // The chain is area 1, building 10, unit 100, then rooms 1000 and 1001, each id being the key
    // into the next map.
    expect(t.areas![0].buildings![0].units![0].rooms!.map((r) => [r.room, r.id])).toEqual([['0801', '1000'], ['0802', '1001']]);
    expect(t.areas![0].buildings![1].units).toEqual([]);
  });

  it.each([
    ['builds is a list', '{"areas":[{"id":"1"}],"builds":[]}'],
    ['an entry is not a list', '{"areas":[{"id":"1"}],"builds":{"1":{"id":2}}}'],
    ['an element is not an object', '{"areas":[{"id":"1"}],"builds":{"1":[3]}}'],
  ])('stops with a conversion error when %s', (_what, json) => {
    // Reading has to succeed here even for malformed maps, since they are kept as received. Their
    // shape is checked only when the join walks them, so that is where callers must expect the
    // error.
    const t = communityRoomDataFromJson(new CommunityRoomData(), j(json));
    expect(() => joinHouseTree(t)).toThrow(JsonConvertError);
  });
});
