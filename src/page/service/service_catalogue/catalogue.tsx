// What the housekeeping and smart-home catalogues share: the state, the load, the reducers and the
// list of rows (carousel, shortcut grid, one block per section), and the network pictures.
import { SpinLoading } from 'antd-mobile';
import { useCallback, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { GridButtonSection, type GridButtonData } from '../../../component/grid_button';
import { MySwiper } from '../../../component/my_swiper';
import { ErrorOutlineIcon } from '../../../component/photo_view';
import { Lifecycle, useIsCurrentRoute, type Action, type Context, type EffectTable, type ReducerTable, type ReadState } from '../../../framework';
import type { ResData } from '../../../request/request';
import { settleAnswer } from '../../../request/read_outcome';
import { ReadView } from '../../../component/read_view';
import { getAppBarWidget } from '../../../util/app_bar';
import { sp, sw } from '../../../util/screen';
import { ScrollController } from './scroll_controller';
import { Tappable } from '../../../component/tappable';

export interface CatalogueSection {
  name?: string | null;
  thumb?: string | null;
  images?: string[] | null;
  point?: number | null;
}

export interface CatalogueAdverts {
  slide?: string[] | null;
}

/** The fields every catalogue state has; the pages' states add their names and clone. */
export abstract class CatalogueState<Sec extends CatalogueSection, Item> {
  /** Absent: the page is not loaded. */
  sectionList: Sec[] | undefined = undefined;
  /** One item state per section, the adapter's items. */
  sectionDataList: Item[] | undefined = undefined;
  advertList: CatalogueAdverts | undefined = undefined;
  scrollController = new ScrollController();

  protected copyInto<S extends CatalogueState<Sec, Item>>(s: S): S {
    s.sectionList = this.sectionList;
    s.sectionDataList = this.sectionDataList;
    s.advertList = this.advertList;
    s.scrollController = this.scrollController;
    return s;
  }

  abstract clone(): CatalogueState<Sec, Item>;
}

export interface CatalogueMap<Sec, Item> {
  advertList: CatalogueAdverts | undefined;
  sectionList: Sec[];
  sectionDataList: Item[];
}

export interface CatalogueConfig<Sec extends CatalogueSection, Item> {
  load(): Promise<ResData>;
  /** The catalogue of an answer's data; throws when it cannot be read. */
  read(data: unknown): { section_list?: Sec[] | null; advert_list?: CatalogueAdverts | null };
  item(section: Sec): Item;
  initNewView(map: CatalogueMap<Sec, Item>): Action;
  types: { initNewView: string; scrollController: string; reload: string };
  /** The key of the catalogue's read. */
  readKey: string;
}

/**
 * The load when the page starts and on "重新加载": one read under `readKey`. A refused or
 * unreadable answer, or one without a section list, is a failure.
 */
export function catalogueEffect<S extends CatalogueState<Sec, Item>, Sec extends CatalogueSection, Item>(config: CatalogueConfig<Sec, Item>): EffectTable<S> {
  const load = async (_a: Action, ctx: Context<S>) => {
    await ctx.read(config.readKey, () => config.load(), (res) =>
      settleAnswer(res, (data) => {
        if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('not a catalogue');
        const catalogue = config.read(data);
        const sections = catalogue.section_list;
        if (!Array.isArray(sections)) throw new Error('no section list');
        ctx.dispatch(config.initNewView({ advertList: catalogue.advert_list ?? undefined, sectionList: sections, sectionDataList: sections.map(config.item) }));
        // The page's rows (the carousel, the shortcuts) show even without sections.
        return true;
      }),
    );
  };
  return { [Lifecycle.initState]: load, [config.types.reload]: load };
}

export function catalogueReducer<S extends CatalogueState<Sec, Item>, Sec extends CatalogueSection, Item>(types: Pick<CatalogueConfig<Sec, Item>['types'], 'initNewView' | 'scrollController'>): ReducerTable<S> {
  return {
    [types.initNewView]: (state, action) => {
      const map = action.payload as CatalogueMap<Sec, Item>;
      const s = state.clone() as S;
      s.advertList = map.advertList;
      s.sectionList = map.sectionList;
      s.sectionDataList = map.sectionDataList;
      return s;
    },
    // Back from a detail page: a new controller, standing where the old one stood.
    [types.scrollController]: (state) => {
      const s = state.clone() as S;
      s.scrollController = new ScrollController(state.scrollController.offset);
      return s;
    },
  };
}

/** A network picture with a spinner while it loads and the error mark when it fails. */
export function NetPicture({ url, style, fit = 'cover', className }: { url: string | null | undefined; style: CSSProperties; fit?: CSSProperties['objectFit']; className?: string }) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'done' | 'failed' }>({ url: url ?? '', phase: 'loading' });
  const src = url ?? '';
  const phase = state.url === src ? state.phase : 'loading';
  const failed = src === '' || phase === 'failed';
  return (
    <div className={className} style={{ position: 'relative', overflow: 'hidden', flexShrink: 0, ...style }}>
      {!failed && (
        <img
          src={src}
          alt=""
          onLoad={() => setState({ url: src, phase: 'done' })}
          onError={() => setState({ url: src, phase: 'failed' })}
          style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
        />
      )}
      {(failed || phase === 'loading') && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {failed ? <ErrorOutlineIcon /> : <SpinLoading style={{ '--size': sw(20) } as CSSProperties} />}
        </div>
      )}
    </div>
  );
}

/** Row 0: the carousel of the non-empty "slide" addresses; nothing without one. */
export function getSwiperSection(adverts: CatalogueAdverts | undefined): ReactNode {
  const slides = (adverts?.slide ?? []).filter((u) => typeof u === 'string' && u !== '');
  if (slides.length === 0) return null;
  return (
    <MySwiper
      viewportFraction={0.87}
      showIndex={false}
      swiperWidgetList={slides.map((u, i) => (
        <div key={i} style={{ padding: `0 ${sw(5)}`, height: '100%', boxSizing: 'border-box' }}>
          <NetPicture url={u} style={{ width: '100%', height: '100%', borderRadius: 10 }} />
        </div>
      ))}
    />
  );
}

/** Row 1: one shortcut per section; a tap scrolls the list to the section's row ("point"). */
export function getButtonSection(sections: readonly CatalogueSection[], controller: ScrollController, crossAxisCount: number, childAspectRatio: number): ReactNode {
  const buttons: GridButtonData[] = sections.map((s, i) => ({
    icon: <NetPicture url={s.thumb ?? ''} fit="contain" style={{ width: sw(50), height: sw(50) }} />,
    label: s.name ?? '',
    style: { fontSize: sp(14) },
    index: i,
    onTap: () => {
      const point = s.point;
      if (typeof point === 'number') controller.scrollToRow(point);
    },
  }));
  return <GridButtonSection buttonList={buttons} crossAxisCount={crossAxisCount} childAspectRatio={childAspectRatio} />;
}

export interface CatalogueListProps {
  title: string;
  /** The catalogue's read: the rows show once it has loaded. */
  read: ReadState;
  onRetry: () => unknown;
  controller: ScrollController;
  /** Rows 0 and 1, then one per section. */
  rows: ReactNode[];
  className: string;
}

/** The page: app bar and, once loaded, the one vertical list of rows. */
export function CatalogueList({ title, read, onRetry, controller, rows, className }: CatalogueListProps) {
  const current = useIsCurrentRoute();
  const attach = useCallback((el: HTMLDivElement | null) => controller.attach(el), [controller]);
  // A covered page is hidden, which loses the list's place: put it back when the page shows again.
  useLayoutEffect(() => {
    if (current) controller.restore();
  }, [current, controller]);
  return (
    <div className={className} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {getAppBarWidget(title)}
      <ReadView read={read} onRetry={onRetry}>
        <div className="catalogue-list" ref={attach} onScroll={() => controller.onScroll()} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {rows.map((r, i) => (
            <div key={i} data-row={i}>
              {r}
            </div>
          ))}
        </div>
      </ReadView>
    </div>
  );
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export interface CatalogueService {
  name?: string | null;
  intro?: string | null;
  thumb?: string | null;
  server_status?: string | null;
  price?: string | null;
  unit?: string | null;
}

/** A service's tile: picture, name and the catalogue's own lines; a tap opens the service. */
export function ServiceTile({ service, onTap, children }: { service: CatalogueService; onTap: () => void; children: ReactNode }) {
  return (
    <Tappable
      className="service-tile"
      onTap={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
        // At least its cell; a larger text size grows it (and its row) rather than cutting the text off.
        minHeight: '100%',
        boxSizing: 'border-box',
        borderRadius: '10px 10px 0 0',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        background: '#FFFFFF',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <NetPicture url={service.thumb} style={{ width: '100%', height: sw(110), borderRadius: 10 }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `${sw(6)} ${sw(6)} ${sw(4)}`, gap: sw(3) }}>
        <span className="service-tile-name" style={{ fontSize: sp(14), fontWeight: 600, color: '#000000', ...oneLine }}>
          {service.name ?? ''}
        </span>
        {children}
      </div>
    </Tappable>
  );
}

export const COMING_SOON = '即将上线';

/** A section block: an optional header and picture, the tiles two to a row, and the bold divider when anything shows. */
export function SectionBlock({ header, picture, tiles, aspectRatio, divider }: { header?: ReactNode; picture: ReactNode; tiles: ReactNode[]; aspectRatio: number; divider: ReactNode }) {
  const parts: ReactNode[] = [];
  if (header) parts.push(<div key="h">{header}</div>);
  if (picture) parts.push(<div key="p">{picture}</div>);
  if (tiles.length > 0) {
    parts.push(
      <div key="t" className="service-tiles" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: sw(15), padding: sw(15) }}>
        {tiles.map((t, i) => (
          <div key={i} style={{ aspectRatio: String(aspectRatio), minWidth: 0 }}>
            {t}
          </div>
        ))}
      </div>,
    );
  }
  if (parts.length === 0) return null;
  return (
    <div className="service-section" style={{ background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      {parts}
      {divider}
    </div>
  );
}

export const greyLine = (size: number, lines: number): CSSProperties =>
  lines === 1 ? { fontSize: sp(size), color: '#999999', ...oneLine } : { fontSize: sp(size), color: '#999999', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
