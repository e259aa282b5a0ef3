// What the three region picker pages share: the region items, the result map, the list view and
// the hand-back of a picked result through the chain of pages.
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AssetImage } from '../../../component/asset_image';
import { MyAppBar } from '../../../component/my_app_bar';
import type { BuildContext } from '../../../framework';
import { Request } from '../../../request/request';
import { sp, sw } from '../../../util/screen';
import { msgOf, orNoAnswer } from '../../../request/message';
import { Tappable } from '../../../component/tappable';

/** One region of a "/mall/address/getArea" answer, used as it comes. */
export type RegionItem = { area_id?: unknown; area_name?: unknown } & Record<string, unknown>;

/** What the chain hands the address form. */
export interface RegionResult {
  areaId: string;
  areaName: string;
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
}

/** A value as text: texts unchanged, numbers in decimal form, absent as "". */
export function asText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** The items of an answer's `data`; anything but a list gives none. */
export function regionItems(data: unknown): RegionItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter((x): x is RegionItem => typeof x === 'object' && x !== null);
}

/**
 * Asks for one level of the region tree. Only an answer of code 1 holding a list gives items; any
 * other answer shows its msg (while the page is still there) and gives null, so the page keeps what it shows.
 */
export async function loadRegionLevel(level: string, pid: string, ctx: { readonly isMounted: boolean }): Promise<RegionItem[] | null> {
  const res = await orNoAnswer(() => Request.addressGetArea(level, pid));
  if (!ctx.isMounted) return null;
  if (res.code === 1 && Array.isArray(res.data)) return regionItems(res.data);
  Toast.show({ content: msgOf(res) });
  return null;
}

/** Pushes the next picker page; when it closes with a result this page closes with it too. */
export async function pushAndPassOn(context: BuildContext, name: string, args: unknown): Promise<void> {
  const result = await context.navigator.pushNamed(name, args);
  if (result !== undefined && result !== null) context.route.pop(result);
}

export function RegionListView({ title, items, onTap }: { title: string; items: readonly RegionItem[]; onTap: (item: RegionItem) => void }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <MyAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
        {items.map((item, i) => (
          <Tappable
            key={`${asText(item.area_id)}-${i}`}
            onTap={() => onTap(item)}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${sw(15)} ${sw(15)}`,
              borderBottom: '0.5px solid #EEEEEE',
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, fontSize: sp(15), color: '#333333' }}>{asText(item.area_name)}</span>
            <AssetImage name="images/icon_right_arrow.svg" style={{ width: sw(7), height: sw(12) }} />
          </Tappable>
        ))}
      </div>
    </div>
  );
}
