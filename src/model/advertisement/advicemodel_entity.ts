import { entity, field } from '../../generated/json/base/json_convert_content';

/** One advert of the top carousel answer: the keys of `CommonItem` with "url" last, all text. */
export class AdvicemodelData extends entity([
  field.text('title'),
  field.text('action'),
  field.text('thumb'),
  field.text('params'), // the text form of whatever the server sends
  field.text('url'),
]) {}
