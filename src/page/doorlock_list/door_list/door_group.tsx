// What the community-gate and building-door groups share: the tile colours, the opening of a
// door and the drawing of a group of tiles.
import { DotLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Request, UNKNOWN_ERROR, type ResData } from '../../../request/request';
import { sp, sw } from '../../../util/screen';
import { Tappable } from '../../../component/tappable';
import { tellOutcome } from '../../../component/outcome';

/** The five tile colours; door i takes colour i mod 5. */
export const DOOR_TILE_COLORS: readonly string[] = ['#6280D1', '#39CCA4', '#FF715A', '#4A92FF', '#FFCE4A'];

/** The one-at-a-time key of a door's opening: doors open apart, each once at a time. */
export const openKey = (deviceId: string): string => `openDoor:${deviceId}`;

/** Opens one door and says how it went; each call is its own request and its own toast. */
export async function openDoor(deviceId: string): Promise<void> {
  let res: Pick<ResData, 'code' | 'msg'>;
  try {
    res = await Request.openDoor(deviceId);
  } catch {
    // An answer that cannot be read is no answer.
    res = { code: -1, msg: UNKNOWN_ERROR };
  }
  tellOutcome(res, '门已打开');
}

export interface DoorTile {
  deviceId: string | null;
  deviceName: string | null;
  roomInfo: string | null;
}

function PadlockIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={sw(16)} height={sw(16)} aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M7 10V7a5 5 0 0 1 9.6-1.9" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      <rect x="4" y="10" width="16" height="11" rx="2" fill="#FFFFFF" />
      <circle cx="12" cy="15.5" r="1.6" fill="rgba(0,0,0,0.25)" />
    </svg>
  );
}

/** One group: its heading over a grid of tiles; nothing at all without doors. */
export function DoorGroupView({
  heading,
  doors,
  colors,
  onOpen,
  isOpening,
}: {
  heading: string;
  doors: readonly DoorTile[] | undefined;
  colors: readonly string[];
  onOpen: (deviceId: string) => void;
  /** Whether that door's opening is on its way. */
  isOpening: (deviceId: string) => boolean;
}): ReactNode {
  if (!doors || doors.length === 0) return null;
  const columns = doors.length >= 2 ? 2 : 1;
  const ratio = columns === 2 ? 1.8 : 3.8;
  return (
    <section className="door-group" aria-label={heading}>
      <div style={{ fontSize: sp(16), fontWeight: 700, textAlign: 'left', paddingLeft: sw(10), margin: `${sw(10)} 0 ${sw(4)}` }}>{heading}</div>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, rowGap: sw(8) }}>
        {doors.map((door, i) => {
          const opening = isOpening(door.deviceId ?? '');
          return (
            <Tappable
              key={i}
              className="door-tile"
              aria-busy={opening}
              data-device-id={door.deviceId ?? ''}
              onTap={() => onOpen(door.deviceId ?? '')}
              style={{
                aspectRatio: String(ratio),
                minWidth: 0,
                margin: sw(5),
                padding: sw(10),
                boxSizing: 'border-box',
                borderRadius: 10,
                background: colors[i % colors.length],
                color: '#FFFFFF',
                cursor: 'pointer',
                // Clipped, not a scroll box: a larger text size makes the tile taller instead of cutting it off.
                overflow: 'clip',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                gap: sw(6),
              }}
            >
              <div style={{ fontSize: sp(16), fontWeight: 700, textAlign: 'center', wordBreak: 'break-word' }}>
                {door.deviceName ?? ''}
                {opening ? <DotLoading color="#FFFFFF" /> : null}
              </div>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: sw(4) }}>
                <PadlockIcon />
                <div
                  style={{
                    fontSize: sp(14),
                    textAlign: 'left',
                    maxWidth: 'calc(50vw - 60px)',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    wordBreak: 'break-word',
                  }}
                >
                  {door.roomInfo ?? ''}
                </div>
              </div>
            </Tappable>
          );
        })}
      </div>
    </section>
  );
}
