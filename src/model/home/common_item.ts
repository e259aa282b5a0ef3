import { entity, field } from '../../generated/json/base/json_convert_content';

/** One slide, banner, pop-up, tile or navigation entry of the home content. */
export class CommonItem extends entity([
  field.text('title'),
  field.text('url'), // "#" when "action" names a page of the app
  field.text('thumb'),
  field.text('action'), // a route name, or a marker such as "0" (no action) or "temporary" (not shown)
  field.raw('params'), // kept exactly as received
]) {}
