import { entity, field } from '../../generated/json/base/json_convert_content';

/** Parameters of a menu entry: declares no keys, so whatever the server sends is dropped; writes {}. */
export class UserCenterDataListChildrenParams extends entity([]) {}

/** Parameters of a menu group: declares no keys, like the entry's. */
export class UserCenterDataListParams extends entity([]) {}

/** One entry of a user-centre menu group. */
export class UserCenterDataListChildren extends entity([
  field.int('id'),
  field.text('title'),
  field.text('thumb'),
  field.text('action'),
  field.record('params', () => UserCenterDataListChildrenParams),
  field.text('url'),
]) {}

/** One group of the user-centre menu. */
export class UserCenterDataList extends entity([
  field.int('id'),
  field.text('title'),
  field.text('thumb'),
  field.text('action'),
  field.record('params', () => UserCenterDataListParams),
  field.text('url'),
  field.records('children', () => UserCenterDataListChildren),
]) {}

/** The user-centre menu (answer of "/api/member/index"). */
export class UserCenterData extends entity([
  field.records('list', () => UserCenterDataList),
]) {}
