import type { ComponentDef } from '../../../../framework';
import type { PhonebookState } from './state';
import { buildView } from './view';

/** The card of one phone-book entry. */
export function PhonebookComponent(): ComponentDef<PhonebookState> {
  return { name: 'PhonebookComponent', view: buildView };
}
