/*
 * Shows an order's number, price, time and remark; a missing value leaves just its label. The
 * status is open for the text '0' alone, since the strict comparison would not match a number 0.
 */
import type { ReactNode } from 'react';
import { RecordCard, RecordLine, RecordStatus } from '../../record_card';
import type { SmartHomeItemState } from './state';

export function buildView(state: SmartHomeItemState): ReactNode {
  const o = state.order;
  return (
    <RecordCard>
      <RecordLine>
        {`订单号：${o.order_sn ?? ''}`}
        <RecordStatus open={o.status === '0'} />
      </RecordLine>
      <RecordLine>{`价钱：${o.price ?? ''}`}</RecordLine>
      <RecordLine>{`时间：${o.createtime ?? ''}`}</RecordLine>
      <RecordLine>{`备注：${o.remark ?? ''}`}</RecordLine>
    </RecordCard>
  );
}
