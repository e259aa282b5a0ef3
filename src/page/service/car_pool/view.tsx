/*
 * Draws the car-pool page: an app bar over two tabs, the first listing the offers from the state
 * and the second holding an empty box. Each offer becomes a card whose corner tag takes its text
 * and colour from carPoolStatus. The release button below the cards dispatches an action, and the
 * page's effect answers it by opening the form.
 */
import { Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../component/asset_path';
import { MyAvatar } from '../../../component/my_avatar';
import { MyOrangeButton } from '../../../component/my_orange_button';
import type { Dispatch, ViewService } from '../../../framework';
import { getAppBarWidget } from '../../../util/app_bar';
import { sp, sw } from '../../../util/screen';
import { CarPoolActionCreator } from './action';
import type { CarPoolRecord, CarPoolState } from './state';

/**
 * The labels double as tab keys, so they must differ from each other; the first one is also the
 * tab open at the start.
 */
export const myTabs = ['我找车', '我找人'];

/** Status text and tag colour of an offer's "state". */
export function carPoolStatus(state: unknown): { text: string; color: string } {
  // Strict comparison with numbers: 1 and 0 have their own texts, while everything else, including
  // 3, the string '1' and a missing value, ends as "已超时".
  if (state === 1) return { text: '已接单', color: '#F28D14' };
  if (state === 0) return { text: '未完成', color: '#F28D14' };
  return { text: '已超时', color: '#ADADAD' };
}

/**
 * A missing field becomes an empty string rather than the word "undefined", whereas 0 is kept and
 * shows as "0".
 */
const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * An icon followed by content of the caller's choice; the start, end and time rows of a card share
 * it.
 */
const line = (icon: string, children: ReactNode) => (
  <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), padding: `${sw(6)} 0`, fontSize: sp(14), color: '#333333' }}>
    <img src={assetUrl(icon)} alt="" style={{ width: sw(16), height: sw(16) }} />
    {children}
  </div>
);

/**
 * Record fields have unknown types, so those shown as text go through t first; the state alone is
 * passed on raw, because carPoolStatus compares numbers. The card is positioned relative so that
 * the absolutely placed tag sits in its own top right corner, with matching 8px rounding. The tag
 * repeats its colour in data-color, where it can be read without parsing styles.
 */
function _getCarList(r: CarPoolRecord, key: number) {
  const status = carPoolStatus(r.state);
  return (
    <div key={key} className="car-pool-card" style={{ background: '#FFFFFF', borderRadius: 8, margin: `${sw(10)} ${sw(15)} 0`, padding: `0 ${sw(15)} ${sw(8)}`, position: 'relative' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(10), padding: `${sw(12)} 0` }}>
        <MyAvatar imgUrl={t(r.thumb)} height={44} width={44} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: sw(4) }}>
          <span style={{ fontSize: sp(15), color: '#333333' }}>{t(r.name)}</span>
          <span style={{ fontSize: sp(13), color: '#666666' }}>
            拼车报价:<span style={{ color: '#F88915' }}>{`￥${t(r.amount)}`}</span>
          </span>
        </div>
      </div>
      <span
        className="car-pool-status"
        data-color={status.color}
        style={{ position: 'absolute', top: 0, right: 0, background: status.color, color: '#FFFFFF', fontSize: sp(12), padding: `${sw(3)} ${sw(8)}`, borderRadius: '0 8px 0 8px' }}
      >
        {`拼车${status.text}`}
      </span>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      {line('images/icon_service_carpool_begin.png', <>{t(r.begin)}<span style={{ color: '#999999' }}>{t(r.begin_distance)}</span></>)}
      {line('images/icon_service_carpool_end.png', <>{t(r.end)}<span style={{ color: '#999999' }}>{t(r.end_distance)}</span></>)}
      {line('images/icon_service_carpool_time.png', <>发布时间：{t(r.createtime)}</>)}
    </div>
  );
}

export function buildView(state: CarPoolState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  const list = state.carPoolList;
  // Only a default key is given, so the tab component itself remembers the chosen tab and the
  // page's state knows nothing of it. The negative margin pulls the grey list area out to the
  // edges of the tab body. The release button is drawn after the last card and only when there is
  // at least one offer, so an empty list shows neither cards nor button.
  return (
    <div className="car-pool-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('小区拼车')}
      <Tabs
        defaultActiveKey={myTabs[0]}
        style={{ background: '#FFFFFF', '--active-title-color': '#F88915', '--active-line-color': '#F88915', '--title-font-size': sp(15), color: '#999999', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as React.CSSProperties}
      >
        <Tabs.Tab key={myTabs[0]} title={myTabs[0]}>
          <div className="car-pool-list" style={{ background: '#F5F5F5', overflowY: 'auto', margin: '-12px -12px', paddingBottom: sw(10) }}>
            {list.map((r, i) => _getCarList(r, i))}
            {list.length > 0 && (
              <div style={{ paddingTop: sw(20) }}>
                <MyOrangeButton text="我要拼车" onTap={() => dispatch(CarPoolActionCreator.onRequestReleaseAction())} />
              </div>
            )}
          </div>
        </Tabs.Tab>
        <Tabs.Tab key={myTabs[1]} title={myTabs[1]}>
          <div className="car-pool-people" />
        </Tabs.Tab>
      </Tabs>
    </div>
  );
}
