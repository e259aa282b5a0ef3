import type { ComponentDef } from '../../../../../framework';
import { effect } from './effect';
import type { QrCodeItemState } from './state';
import { buildView } from './view';

/** One invitation card of the visitor pass list. */
export function QrCodeItemComponent(): ComponentDef<QrCodeItemState> {
  return { name: 'QrCodeItemComponent', effect, view: buildView };
}
