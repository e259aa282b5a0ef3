/*
 * Shows one cascade level in a bottom popup and reports the confirmed choice. The wheel writes its
 * position into local state, and nothing leaves the popup until "确定" is tapped. Closing removes
 * the popup's own route, and the choice is passed on after that; "取消" and a tap on the mask just
 * close.
 */
import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { useBuildContext } from '../../../framework';
import { sp, sw } from '../../../util/screen';
import { RoomPickerWidget } from './room_picker_widget';
import type { RoomEntry } from './state';

export interface ShowCupertionModeProps {
  /** Cascade level, 1 area to 4 room. */
  level: number;
  list: RoomEntry[];
  /** Called with the chosen index after the popup has closed. */
  onSelected: (index: number) => void;
}

/** The bottom popup of one cascade level: "取消", "确定" and a wheel of the level's entries. */
export function ShowCupertionMode({ level, list, onSelected }: ShowCupertionModeProps) {
  const { navigator, route } = useBuildContext();
  // Matches the wheel's start on the first entry, so confirming without turning it picks entry 0.
  const [index, setIndex] = useState(0);
  const close = (): boolean => {
    // Once the route is inactive this reports false, so a further tap on "确定" cannot report a
    // second choice.
    if (!route.isActive) return false;
    navigator.removeRoute(route);
    return true;
  };
  const button = { border: 'none', background: 'none', fontSize: sp(16), padding: `${sw(12)} ${sw(16)}`, cursor: 'pointer' };
  return (
    <Popup
      visible
      getContainer={null}
      onMaskClick={close}
      bodyStyle={{ height: sw(260), display: 'flex', flexDirection: 'column' }}
    >
      <div role="dialog" aria-modal="true" aria-label="请选择" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <div className="room-picker" data-level={level} style={{ display: 'flex', justifyContent: 'space-between', flex: 'none' }}>
          <button type="button" style={{ ...button, color: '#999999' }} onClick={close}>
            取消
          </button>
          <button
            type="button"
            style={{ ...button, color: '#4CAF50' }}
            onClick={() => {
              if (!close()) return;
              // With an empty list the index is still 0, and 0 < 0 keeps the caller from receiving
              // an index that has no entry.
              if (index < list.length) onSelected(index);
            }}
          >
            确定
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <RoomPickerWidget list={list} onChanged={setIndex} />
        </div>
      </div>
    </Popup>
  );
}
