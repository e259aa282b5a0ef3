// What the three region picker pages share: the region items, the result map, the list view and
// the hand-back of a picked result through the chain of pages.
import type { ReactNode } from 'react';
import { AssetImage } from '../../../component/asset_image';
import { MyAppBar } from '../../../component/my_app_bar';
import { noRowsOf } from '../../../component/read_view';
import { createAction, type Action, type BuildContext, type Context, type ReadState } from '../../../framework';
import { Request } from '../../../request/request';
import { sp, sw } from '../../../util/screen';
import { orNoAnswer } from '../../../request/message';
import { readFailure } from '../../../request/read_outcome';
import { Tappable } from '../../../component/tappable';

/** Each picker page's read of its level (`ctx.read`), and the action that reads it again ("重新加载"). */
export const REGION_READ = 'RegionList/read:level';
export const REGION_RELOAD = 'RegionList/reload';
export const regionReload = (): Action => createAction(REGION_RELOAD);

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
 * Asks for one level of the region tree, as the page's read (`REGION_READ`). Only an answer of code 1
 * holding a list gives items (handed to `take`); any other is the read's failure.
 */
export async function loadRegionLevel(
  level: string,
  pid: string,
  ctx: Pick<Context<unknown>, 'read'>,
  take: (items: RegionItem[]) => void,
): Promise<void> {
  await ctx.read(REGION_READ, () => orNoAnswer(() => Request.addressGetArea(level, pid)), (res) => {
    if (res.code !== 1 || !Array.isArray(res.data)) return res.code === 1 ? { failed: null } : readFailure(res);
    const items = regionItems(res.data);
    take(items);
    return items.length > 0 ? 'loaded' : 'empty';
  });
}

/** Pushes the next picker page; when it closes with a result this page closes with it too. */
export async function pushAndPassOn(context: BuildContext, name: string, args: unknown): Promise<void> {
  const result = await context.navigator.pushNamed(name, args);
  if (result !== undefined && result !== null) context.route.pop(result);
}

export function RegionListView({
  title,
  items,
  onTap,
  read,
  onRetry,
}: {
  title: string;
  items: readonly RegionItem[];
  onTap: (item: RegionItem) => void;
  /** The page's read of its level: without items, its loading sign or failure. */
  read: ReadState;
  onRetry: () => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <MyAppBar title={title} />
      <div className="region-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
        {items.length === 0 ? noRowsOf(read, onRetry, null) : null}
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
