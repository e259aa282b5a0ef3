import { entity, field } from '../../generated/json/base/json_convert_content';

/** One button of a group of the services grid. */
export class ServiceDataListchild extends entity([
  field.text('id'),
  field.text('title'),
  field.text('url'),
  field.text('thumb'), // icon address
  field.text('action'), // route name of the page the button opens
  field.raw('params'), // handed unchanged to the custom-service page as its "param"
]) {}

/** One group of the services grid. */
export class ServiceDataList extends entity([
  field.text('id'),
  field.text('title'),
  field.text('url'),
  field.text('thumb'),
  field.text('action'),
  field.records('children', () => ServiceDataListchild),
]) {}

/** The services tab catalogue (answer of "/api/server/index"). */
export class ServiceData extends entity([
  field.records('list', () => ServiceDataList),
  field.rawList('slideAdv'),
]) {}
