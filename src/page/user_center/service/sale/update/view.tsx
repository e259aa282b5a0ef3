/*
 * Draws the page under an app bar titled 发布房屋. With a null state.parameter the remaining height
 * holds a centred empty notice; otherwise it holds the form.
 */
import type { ReactNode } from 'react';
import { MyEmptyTips } from '../../../../../component/my_empty_tips';
import type { Dispatch, ViewService } from '../../../../../framework';
import { RentSaleEditAction } from './action';
import { getAppBarWidget } from '../../../../../util/app_bar';
import { RentSaleEditForm } from './form';
import type { RentSaleEditState } from './state';

/**
 * Besides the parameter and dispatch, the form receives a sending flag: vs.isBusy asked for the
 * RentSaleEditAction.update key. The form's wrapper has minHeight 0, so a tall form scrolls inside
 * it and the app bar stays in place.
 */
export function buildView(state: RentSaleEditState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div className="rent-sale-edit-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F8F8F8' }}>
      {getAppBarWidget('发布房屋')}
      {state.parameter === null ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <MyEmptyTips />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <RentSaleEditForm parameter={state.parameter} dispatch={dispatch} sending={vs.isBusy(RentSaleEditAction.update)} />
        </div>
      )}
    </div>
  );
}
