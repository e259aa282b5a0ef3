/*
 * Lays out one category's entries as a separated list under a heading. The adapter builds the row
 * nodes and the list picks them by index, so the count and the built items have to come from the
 * same state field. The read's state goes to the list too, with a retry that dispatches the reload
 * action; the effect then reads again for the stored text.
 */
import type { ReactNode } from 'react';
import { OwnHeading } from '../../../component/own_heading';
import { MySeparatedListView } from '../../../component/my_separated_list_view';
import type { Dispatch, ViewService } from '../../../framework';
import { sw } from '../../../util/screen';
import { PhonebookCategoryActionCreator, PhonebookCategoryReads } from './action';
import { itemCount } from './adapter';
import type { PhonebookCategoryState } from './state';

export function buildView(state: PhonebookCategoryState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const items = vs.buildAdapter();
  return (
    <div className="phonebook-category" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#F5F5F5' }}>
      <OwnHeading route="phone_book_category" text="便民号码" />
      <MySeparatedListView
        itemCount={itemCount(state)}
        itemBuilder={(_c, i) => items[i]}
        separatorBuilder={() => <div style={{ height: sw(10) }} />}
        isExpanded
        read={vs.readState(PhonebookCategoryReads.list)}
        onRetry={() => dispatch(PhonebookCategoryActionCreator.reload())}
      />
    </div>
  );
}
