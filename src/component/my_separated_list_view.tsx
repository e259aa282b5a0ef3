// The scrolling list of the list pages: rows from a builder with separators, pull to refresh, a
// call for more rows each time the list is scrolled to its very end, and the empty-data block when
// there are no rows. The page owns the rows and the paging; the list keeps no state of its own
// beyond what it draws.
//
// Rows are windowed: only those in and near the visible part are built, each with the separator
// after it, between two spacers that stand for the rest; their heights are measured as they are
// drawn. Until the list has had a size (built inside a hidden route, or where nothing is laid
// out) every row is built. A covered route is hidden, which leaves its list without a size: what
// it reads then is ignored, and the scroll position is put back when the route shows again.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import {
  observeElementOffset,
  observeElementRect,
  measureElement as measureRow,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useBuildContext, type BuildContext } from '../framework';
import { sw } from '../util/screen';
import type { ReadState } from '../framework/reads';
import { MyEmptyTips } from './my_empty_tips';
import { noRowsOf } from './read_view';
import './my_pull_area.css';
import './my_separated_list_view.css';

export interface MySeparatedListViewProps {
  itemCount: number;
  itemBuilder: (context: BuildContext, index: number) => ReactNode;
  /** What stands after row `index` (never after the last row). */
  separatorBuilder?: ((context: BuildContext, index: number) => ReactNode) | null;
  /** The pull-down refresh; the spinner stays until what it returns completes. */
  onRefresh?: (() => unknown) | null;
  /**
   * Called each time the list is scrolled to its very end; and once for each row count while
   * the rows do not fill the list and `hasMore` says more may follow.
   */
  onLoadMore?: (() => void) | null;
  /** More rows may follow (the page's paging knows); absent: the list never asks by itself. */
  hasMore?: boolean;
  /** What stands in place of the rows when there are none (still inside the pull area); default: the empty-data block. */
  empty?: ReactNode;
  /**
   * The read that fills the list (`viewService.readState(key)`): without rows, a read on its way
   * shows the loading sign and a failed one its msg with "重新加载" (`onRetry`, else `onRefresh`),
   * never the empty text. Rows, once there, stay on a failed reload.
   */
  read?: ReadState;
  /** Reads the list again from "重新加载"; default: `onRefresh`. */
  onRetry?: (() => unknown) | null;
  backgroundColor?: string;
  /** Left and right margin of the default separator, in design units. */
  separatorHorizontalMargin?: number;
  /** true: the list fills the rest of the enclosing column; false: the caller bounds its height. */
  isExpanded?: boolean;
}

/** The default separator: a light grey line 0.5 high with margins at both ends. */
export function DefaultSeparator({ margin = 20 }: { margin?: number }) {
  return <div className="my-list-separator" style={{ height: sw(0.5), background: '#F5F5F5', marginLeft: sw(margin), marginRight: sw(margin) }} />;
}

/** Rows built beyond each end of the visible part. */
const OVERSCAN = 6;
/** The height guessed for a row not yet drawn, in CSS pixels. */
const ESTIMATED_ROW = 90;

type RowVirtualizer = Virtualizer<HTMLDivElement, Element>;

/** A hidden list (no layout box) reads as 0 high: such readings say nothing about the list. */
const isHidden = (el: HTMLElement) => el.clientHeight === 0 && el.clientWidth === 0;

function ListView({
  itemCount,
  itemBuilder,
  separatorBuilder,
  onRefresh,
  onLoadMore,
  hasMore,
  empty,
  read,
  onRetry,
  backgroundColor,
  separatorHorizontalMargin = 20,
  isExpanded = true,
}: MySeparatedListViewProps) {
  const context = useBuildContext();
  const loadMore = useRef(onLoadMore);
  loadMore.current = onLoadMore;
  const count = Math.max(0, Math.trunc(itemCount) || 0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [sized, setSized] = useState(false);
  const sizedRef = useRef(false);
  /** The last scroll offset read while the list was shown. */
  const offset = useRef(0);
  const reportedAt = useRef<number | null>(null);

  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW,
    overscan: OVERSCAN,
    observeElementRect: (instance: RowVirtualizer, cb) =>
      observeElementRect(instance, (rect) => {
        const el = instance.scrollElement;
        if (!el || (rect.width === 0 && rect.height === 0)) return;
        if (!sizedRef.current) {
          sizedRef.current = true;
          setSized(true);
        } else if (el.scrollTop !== offset.current) {
          // Shown again after being hidden: back to where it was.
          el.scrollTop = offset.current;
        }
        cb(rect);
      }),
    observeElementOffset: (instance: RowVirtualizer, cb) =>
      observeElementOffset(instance, (at, isScrolling) => {
        const el = instance.scrollElement;
        if (el && isHidden(el)) return;
        offset.current = at;
        cb(at, isScrolling);
      }),
    measureElement: (el, entry, instance) => {
      const scroll = instance.scrollElement;
      if (scroll && isHidden(scroll)) {
        const key = instance.options.getItemKey(instance.indexFromElement(el));
        return instance.itemSizeCache.get(key) ?? ESTIMATED_ROW;
      }
      return measureRow(el, entry, instance);
    },
  });

  // The rows do not fill the list: as if it had been scrolled to its end, once per row count.
  const totalSize = virtualizer.getTotalSize();
  // Pictures still on their way have no height yet: the rows are judged once they are in.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!hasMore) reportedAt.current = null;
    if (!el || !hasMore || count === 0) return;
    const waiting = new Set<HTMLImageElement>();
    const check = () => {
      if (waiting.size > 0 || isHidden(el)) return;
      if (el.scrollHeight - el.clientHeight > 1 || reportedAt.current === count) return;
      reportedAt.current = count;
      loadMore.current?.();
    };
    const settled = (e: Event) => {
      waiting.delete(e.currentTarget as HTMLImageElement);
      check();
    };
    for (const img of el.querySelectorAll('img')) {
      if (img.complete) continue;
      waiting.add(img);
      img.addEventListener('load', settled, { once: true });
      img.addEventListener('error', settled, { once: true });
    }
    check();
    return () => {
      for (const img of waiting) {
        img.removeEventListener('load', settled);
        img.removeEventListener('error', settled);
      }
    };
  }, [count, hasMore, totalSize, sized]);

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) loadMore.current?.();
  };

  const row = (i: number, measured: boolean) => (
    <div key={i} data-index={i} ref={measured ? virtualizer.measureElement : undefined} className="my-separated-list-row">
      <div role="listitem">{itemBuilder(context, i)}</div>
      {i < count - 1 ? (separatorBuilder ? separatorBuilder(context, i) : <DefaultSeparator margin={separatorHorizontalMargin} />) : null}
    </div>
  );

  let body: ReactNode;
  if (count === 0) {
    const none = empty ?? <MyEmptyTips isCenter={isExpanded} />;
    body = read ? noRowsOf(read, onRetry ?? onRefresh, none) : none;
  }
  else if (!sized) {
    body = (
      <div className="my-separated-list-rows" role="list" style={{ background: backgroundColor }}>
        {Array.from({ length: count }, (_, i) => row(i, false))}
      </div>
    );
  } else {
    const items = virtualizer.getVirtualItems();
    const before = items.length ? items[0].start : 0;
    const after = items.length ? totalSize - items[items.length - 1].end : 0;
    body = (
      <div className="my-separated-list-rows" role="list" style={{ background: backgroundColor, paddingTop: before, paddingBottom: Math.max(0, after) }}>
        {items.map((item) => row(item.index, true))}
      </div>
    );
  }

  return (
    <div
      ref={scroller}
      className="my-separated-list my-pull-area"
      data-expanded={isExpanded}
      onScroll={onScroll}
      style={{
        ...(isExpanded ? { flex: 1 } : { height: '100%' }),
        minHeight: 0,
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        background: backgroundColor,
      }}
    >
      <PullToRefresh
        headHeight={40}
        threshold={60}
        onRefresh={async () => {
          await onRefresh?.();
        }}
      >
        {body}
      </PullToRefresh>
    </div>
  );
}

type MySeparatedListViewComponent = ((props: MySeparatedListViewProps) => ReactNode) & {
  /** The same list without the expanding wrapper: the caller places it in a bounded box. */
  formNoExpanded: (props: Omit<MySeparatedListViewProps, 'isExpanded'>) => ReactNode;
};

export const MySeparatedListView: MySeparatedListViewComponent = Object.assign(
  (props: MySeparatedListViewProps) => <ListView {...props} isExpanded={props.isExpanded ?? true} />,
  { formNoExpanded: (props: Omit<MySeparatedListViewProps, 'isExpanded'>) => <ListView {...props} isExpanded={false} /> },
);
