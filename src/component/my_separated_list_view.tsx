// The scrolling list of the list pages: rows from a builder with separators, pull to refresh, a
// call for more rows each time the list is scrolled to its very end, and the empty-data block when
// there are no rows. The page owns the rows and the paging; the list keeps no state of its own.
import { Fragment, useRef, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useBuildContext, type BuildContext } from '../framework';
import { sw } from '../util/screen';
import { MyEmptyTips } from './my_empty_tips';
import './my_separated_list_view.css';

export interface MySeparatedListViewProps {
  itemCount: number;
  itemBuilder: (context: BuildContext, index: number) => ReactNode;
  /** What stands after row `index` (never after the last row). */
  separatorBuilder?: ((context: BuildContext, index: number) => ReactNode) | null;
  /** The pull-down refresh; the spinner stays until what it returns completes. */
  onRefresh?: (() => unknown) | null;
  /** Called each time the list is scrolled to its very end. */
  onLoadMore?: (() => void) | null;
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

function ListView({
  itemCount,
  itemBuilder,
  separatorBuilder,
  onRefresh,
  onLoadMore,
  backgroundColor,
  separatorHorizontalMargin = 20,
  isExpanded = true,
}: MySeparatedListViewProps) {
  const context = useBuildContext();
  const loadMore = useRef(onLoadMore);
  loadMore.current = onLoadMore;
  const count = Math.max(0, Math.trunc(itemCount) || 0);

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) loadMore.current?.();
  };

  const body =
    count === 0 ? (
      <MyEmptyTips isCenter={isExpanded} />
    ) : (
      <div className="my-separated-list-rows" role="list" style={{ background: backgroundColor }}>
        {Array.from({ length: count }, (_, i) => (
          <Fragment key={i}>
            <div role="listitem">{itemBuilder(context, i)}</div>
            {i < count - 1 ? (separatorBuilder ? separatorBuilder(context, i) : <DefaultSeparator margin={separatorHorizontalMargin} />) : null}
          </Fragment>
        ))}
      </div>
    );

  return (
    <div
      className="my-separated-list"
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
