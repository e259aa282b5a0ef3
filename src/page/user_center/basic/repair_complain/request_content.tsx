// The read-only page of one repair request or complaint: its state, its information rows and its
// content with photos. Built with the record; loads nothing.
import type { ReactNode } from 'react';
import { MyTextLabel } from '../../../../component/my_text_label';
import { MyPhotoView, NetworkImage } from '../../../../component/photo_view';
import { useBuildContext } from '../../../../framework';
import { getAppBarWidget } from '../../../../util/app_bar';
import { sp, sw } from '../../../../util/screen';
import { MyStyle } from '../../../../values/styles';
import { Tappable } from '../../../../component/tappable';

/** The record fields the content pages read. */
export interface ContentRecord {
  /**
   * Used as a string key into the design's statusWords, so '1' finds a word where a number type
   * would not fit the declared record.
   */
  status: string | null;
  create_time: string | null;
  realname: string | null;
  room_address: string | null;
  mobile: string | null;
  content: string | null;
  images: readonly string[] | null;
  /**
   * Left open because it may be a number, a string or absent; _getInfo shows a number or a
   * non-blank string and ignores the rest.
   */
  price?: unknown;
}

/**
 * Holds what differs between the page variants, so they share one layout and a new variant needs
 * only another constant.
 */
export interface ContentDesign {
  title: string;
  /**
   * Need not cover every code; stateText copes with a missing one.
   */
  statusWords: Readonly<Record<string, string>>;
  statePrefix: string;
  infoHeading: string;
  contentHeading: string;
  phoneLabel: string;
  timeLabel: string;
  /** The repair pages show the fee row. */
  showPrice: boolean;
}

export const REPAIR_STATUS_WORDS = { '0': '未处理', '1': '处理中', '2': '已处理' } as const;
/**
 * Not interchangeable with the table above: '1' means '已处理' here but '处理中' there, and '0' has no
 * entry. Each design has to keep its own table.
 */
export const OLDER_STATUS_WORDS = { '1': '已处理', '2': '未处理', '3': '受处理' } as const;

/**
 * Leaves out statusWords, the one point in which the two repair designs differ.
 */
const repairBase = { title: '报修详情', statePrefix: '温馨提示：报修', infoHeading: '报修信息', contentHeading: '报修内容', phoneLabel: '报修电话', timeLabel: '报修时间', showPrice: true };
const proposeBase = { title: '投诉详情', statePrefix: '温馨提示：意见建议', infoHeading: '建议信息', contentHeading: '建议内容', phoneLabel: '建议电话', timeLabel: '建议时间', showPrice: false };

export const REPAIR_CONTENT: ContentDesign = { ...repairBase, statusWords: REPAIR_STATUS_WORDS };
export const OLDER_REPAIR_CONTENT: ContentDesign = { ...repairBase, statusWords: OLDER_STATUS_WORDS };
export const PROPOSE_CONTENT: ContentDesign = { ...proposeBase, statusWords: OLDER_STATUS_WORDS };

/**
 * Also narrows the type to string for the caller. A number fails the test, which is why the price
 * is converted before it gets here.
 */
const present = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The prefix and the status word; a status without a word shows the prefix alone. */
export function stateText(design: ContentDesign, status: string | null): string {
  // For status '2' the repair design gives '温馨提示：报修' followed by '已处理'.
  return design.statePrefix + (status !== null ? (design.statusWords[status] ?? '') : '');
}

const heading = (text: string) => (
  <div className="content-heading" style={{ color: '#999999', fontSize: sp(16), padding: `${sw(12)} ${sw(15)}`, textAlign: 'left' }}>
    {text}
  </div>
);
const divider = <div style={{ height: 1, background: '#E3E3E3' }} />;

/**
 * The label doubles as the React key, so labels within one page must be distinct. The label keeps
 * its runs of spaces through the 'pre' style, and long values break anywhere instead of
 * overflowing.
 */
function infoRow(label: string, value: ReactNode, withDivider: boolean, valueColor = '#666666'): ReactNode {
  return (
    <div key={label}>
      <MyTextLabel.fromWidget
        tag={label}
        tagStyle={{ color: '#333333', fontSize: sp(18), whiteSpace: 'pre' }}
        padding={`${sw(14)} ${sw(15)}`}
        widget={<div style={{ textAlign: 'right', color: valueColor, fontSize: sp(16), wordBreak: 'break-all' }}>{value}</div>}
      />
      {withDivider && divider}
    </div>
  );
}

function _getInfo(design: ContentDesign, r: ContentRecord): ReactNode {
  const rows: ReactNode[] = [];
  // The inner spaces widen the two-character label towards the four-character ones below it.
  if (present(r.realname)) rows.push(infoRow('姓        名', r.realname, true));
  if (present(r.room_address)) rows.push(infoRow('房        号', r.room_address, true));
  if (present(r.mobile)) rows.push(infoRow(design.phoneLabel, r.mobile, true));
  if (present(r.create_time)) rows.push(infoRow(design.timeLabel, r.create_time, true));
  // A number becomes text so that it can pass the blank check: 30 shows as ￥30, and 0 also gets a
  // row, as ￥0.
  const price = typeof r.price === 'number' ? String(r.price) : r.price;
  // Always the last row when present, so it takes no divider.
  if (design.showPrice && present(price)) rows.push(infoRow('报修费用', `￥${price}`, false, '#F88915'));
  return (
    <>
      {heading(design.infoHeading)}
      <div className="content-info" style={{ background: '#FFFFFF' }}>{rows}</div>
    </>
  );
}

/**
 * A component rather than a plain function like _getInfo, because it calls a hook. The hook runs
 * before the early return, so the hook order is the same on every render.
 */
function ContentSection({ design, r }: { design: ContentDesign; r: ContentRecord }): ReactNode {
  const context = useBuildContext();
  const images = r.images ?? [];
  const hasText = present(r.content);
  // Returns before the heading, so a record with neither text nor photos leaves no empty section
  // behind.
  if (!hasText && images.length === 0) return null;
  // Tiles are keyed by position, so a photo listed twice causes no key clash. The same index tells
  // the gallery which photo to open at.
  return (
    <>
      {heading(design.contentHeading)}
      <div className="content-body" style={{ background: '#FFFFFF', padding: sw(15) }}>
        {hasText && (
          <div style={{ color: '#666666', fontSize: sp(16), width: '100%', marginBottom: sw(20), whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{r.content}</div>
        )}
        {images.length > 0 && (
          <div className="content-images" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: sw(20), columnGap: sw(10) }}>
            {images.map((url, i) => (
              <Tappable
                key={i}
                aria-label={`图片${i + 1}`}
                onTap={() => new MyPhotoView(context, images).showPhotoList({ index: i })}
                style={{ aspectRatio: '1 / 1', borderRadius: sw(10), overflow: 'hidden', cursor: 'pointer' }}
              >
                <NetworkImage url={url.trim()} fit="cover" style={{ width: '100%', height: '100%', display: 'block' }} />
              </Tappable>
            ))}
          </div>
        )}
      </div>
      <div style={{ height: sw(34) }} />
    </>
  );
}

/**
 * The state block is always shown, with an empty time line when create_time is null, whereas the
 * rows below skip blank values. The zero minimum height lets the middle part shrink and scroll
 * while the app bar stays in place.
 */
export function RequestContentPage({ design, record }: { design: ContentDesign; record: ContentRecord }): ReactNode {
  return (
    <div className="request-content-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      {getAppBarWidget(design.title)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {MyStyle.dividerBold}
        <div className="content-state" style={{ background: '#FFFFFF', padding: sw(15) }}>
          <div style={{ color: '#F88915', fontSize: sp(18) }}>{stateText(design, record.status)}</div>
          <div style={{ color: '#999999', fontSize: sp(18), marginTop: sw(9.5) }}>{record.create_time ?? ''}</div>
        </div>
        {_getInfo(design, record)}
        <ContentSection design={design} r={record} />
      </div>
    </div>
  );
}
