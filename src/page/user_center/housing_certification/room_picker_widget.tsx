import { PickerView } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { sp } from '../../../util/screen';
import { entryName, type RoomEntry } from './state';

export interface RoomPickerWidgetProps {
  list: RoomEntry[];
  /** Called with every new wheel index. */
  onChanged: (index: number) => void;
}

/** One wheel of the entries' names, on the first entry at the start. */
export function RoomPickerWidget({ list, onChanged }: RoomPickerWidgetProps) {
  const column = list.map((e, i) => ({ label: entryName(e), value: String(i) }));
  return (
    <PickerView
      columns={[column]}
      defaultValue={column.length > 0 ? ['0'] : []}
      onChange={(v) => {
        const i = Number(v[0]);
        if (Number.isInteger(i)) onChanged(i);
      }}
      style={{ '--height': '100%', '--item-height': '28px', '--item-font-size': sp(16), color: '#000000' } as CSSProperties}
    />
  );
}
