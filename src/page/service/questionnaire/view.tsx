/*
 * Draws the questionnaire page: app bar, divider and a separated list whose rows come from the
 * page's adapter. The list sends a pull-down and its end back as dispatched actions, while the
 * state's paging tells it whether more can be loaded and the page's read tells it how the loading
 * went.
 */
import type { ReactNode } from 'react';
import { MySeparatedListView } from '../../../component/my_separated_list_view';
import type { Dispatch, ViewService } from '../../../framework';
import { getAppBarWidget } from '../../../util/app_bar';
import { MyStyle } from '../../../values/styles';
import { QuestionnaireActionCreator, QuestionnaireReads } from './action';
import { itemCount } from './adapter';
import type { QuestionnaireState } from './state';

export function buildView(state: QuestionnaireState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const count = itemCount(state);
  // The rows are built up front and itemBuilder only picks by index, so count has to come from the
  // same state.
  const items = viewService.buildAdapter();
  return (
    <div className="questionnaire-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('问卷调查')}
      {MyStyle.dividerBold}
      <MySeparatedListView
        itemCount={count}
        itemBuilder={(_c, index) => items[index]}
        separatorBuilder={() => MyStyle.dividerBold}
        onRefresh={() => dispatch(QuestionnaireActionCreator.dropDownRefresh())}
        onLoadMore={() => dispatch(QuestionnaireActionCreator.loadData({}))}
        hasMore={state.paging.hasMore}
        read={viewService.readState(QuestionnaireReads.list)}
      />
    </div>
  );
}
