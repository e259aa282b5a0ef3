import type { ComponentDef } from '../../../framework';
import { effect } from './effect';
import type { MyHouseState } from './state';
import { buildView } from './view';

/** One house of the list: a tap asks to make it the default, a long press opens its lift QR code. */
export const MyHouseComponent: ComponentDef<MyHouseState> = {
  name: 'MyHouseComponent',
  effect,
  view: buildView,
};
