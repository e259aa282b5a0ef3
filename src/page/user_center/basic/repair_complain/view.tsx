/*
 * Draws a page with an app bar above a row of tabs, one for each label in the state. A label is
 * looked up in a fixed table to find the child component that fills its tab, and the component is
 * built through the view service.
 */
import { Tabs } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { MyEmptyTips } from '../../../../component/my_empty_tips';
import type { Dispatch, ViewService } from '../../../../framework';
import { getAppBarWidget } from '../../../../util/app_bar';
import { sp } from '../../../../util/screen';
import type { RepairAndComplainState } from './state';
import './repair_complain.css';

/**
 * The keys must match the labels in the state's tabs exactly. A renamed label finds no slot here
 * and its tab falls back to the empty tips.
 */
const SLOT_OF_TAB: Record<string, string> = { 报修: 'repairlist', 投诉: 'complainlist' };

/** The tab bar: the selected label black over a red line of its width, the others grey. */
function _getHeadWidget(tabs: readonly string[], vs: ViewService): ReactNode {
  return (
    <Tabs
      defaultActiveKey={tabs[0]}
      activeLineMode="auto"
      className="repair-complain-tabs"
      style={
        {
          '--active-line-color': '#F44336',
          '--active-line-height': '3px',
          '--active-title-color': '#000000',
          '--title-font-size': sp(16),
          '--content-padding': '0',
          color: '#999999',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
        } as CSSProperties
      }
    >
      {tabs.map((t) => {
        const slotName = SLOT_OF_TAB[t];
        return (
          <Tabs.Tab key={t} title={t}>
            {slotName ? vs.buildComponent(slotName) : <MyEmptyTips isCenter />}
          </Tabs.Tab>
        );
      })}
    </Tabs>
  );
}

export function buildView(state: RepairAndComplainState, _dispatch: Dispatch, vs: ViewService): ReactNode {
  // The column needs minHeight 0 on its lower part, so that this part can shrink below its
  // content's height and stay within the page.
  return (
    <div className="repair-complain-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      {getAppBarWidget('报修投诉')}
      <div style={{ flex: 1, minHeight: 0 }}>{_getHeadWidget(state.tabs, vs)}</div>
    </div>
  );
}
