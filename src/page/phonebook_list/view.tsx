/*
 * Shows a search bar above the category tabs, with one embedded category page per tab. The bar
 * stands outside the read view, so it is there while the categories load or after they failed. A
 * submitted text goes to the effect, which stores it and broadcasts it to the live category pages;
 * pages built later get it through their arguments.
 */
import type { ReactNode } from 'react';
import { MyAppBar } from '../../component/my_app_bar';
import { MySearchInputBar } from '../../component/my_search_input_bar';
import type { Dispatch, ViewService } from '../../framework';
import { PayTabs } from '../user_center/basic/pay/pay_tabs';
import { ReadView } from '../../component/read_view';
import { PhonebookListActionCreator, PhonebookListReads } from './action';
import { PhonebookCategoryPage } from './category/page';
import type { PageState } from './state';

/**
 * Created once for the module, so renders and tabs share one page definition and differ only in
 * the arguments.
 */
const categoryPage = PhonebookCategoryPage();

export function buildView(state: PageState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // The empty default also matters for the tab index below: with no categories and index 2,
  // max(-1, 0) is 0 and min(2, 0) gives 0; with three categories it stays 2.
  const categories = state.phoneCategoryList ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MyAppBar title="便民号码" />
      <div style={{ flex: 'none', background: '#FFFFFF' }}>
        <MySearchInputBar
          keyWord={state.keyWord ?? ''}
          tips="搜索"
          iconPosition={1}
          onSubmitted={(text) => dispatch(PhonebookListActionCreator.search(text))}
        />
      </div>
      <ReadView read={vs.readState(PhonebookListReads.categories)} onRetry={() => dispatch(PhonebookListActionCreator.reload())}>
        <PayTabs
          // A new category list makes a new tab controller, opened on the tab last tapped.
          key={categories.length}
          titles={categories.map((c) => c.name ?? '')}
          initialIndex={Math.min(state.currentIndex, Math.max(categories.length - 1, 0))}
          selectedColor="#F88915"
          unselectedColor="#666666"
          indicatorColor="#F88915"
          scrollable
          lazy
          onTabTap={(i) => dispatch(PhonebookListActionCreator.changeTab(i))}
          pages={categories.map((c, i) => (
            <div key={`${c.id ?? ''}-${i}`} style={{ flex: 1, minHeight: 0 }}>
              {categoryPage.buildPage({ categoryId: c.id ?? '0', keyWord: state.keyWord })}
            </div>
          ))}
        />
      </ReadView>
    </div>
  );
}
