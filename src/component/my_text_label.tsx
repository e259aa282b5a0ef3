// A labelled row: a tag text, then a text field, a given element or a hint, then an optional
// after-text and after-image. Three forms: `MyTextLabel`, `MyTextLabel.fromWidget` and
// `MyTextLabel.fromTextField`.
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from './asset_path';
import type { Spacing } from './form_style';

export type CrossAlignment = 'start' | 'center' | 'end' | 'stretch' | 'baseline';

interface Parts {
  tag?: string | null;
  tagStyle?: CSSProperties | null;
  tagTextAlign?: CSSProperties['textAlign'];
  /**
   * Required, unlike most parts, because it indexes `crossAxis`; each form has to settle on a
   * value before building.
   */
  tagCAAlignment: CrossAlignment;
  textField?: ReactNode;
  widget?: ReactNode;
  hintText?: string | null;
  hintStyle?: CSSProperties | null;
  /** Gap before the hint, fixed px. */
  tagHintTextInterval: number;
  afterText?: string | null;
  afterTextStyle?: CSSProperties | null;
  afterImagePath: string;
  afterImageWidth: number;
  afterImageHeight: number;
  padding?: Spacing | null;
}

const crossAxis: Record<CrossAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
  baseline: 'baseline',
};

/**
 * Builds the row all three forms share: each part present adds one item, in the fixed order tag,
 * field, widget, hint, after-text, after-image. With no part at all the row is still drawn, empty
 * but with its padding.
 */
function buildLabel(p: Parts) {
  // The loose comparison treats null and undefined alike as no tag, while an empty string still
  // counts as one and gets its span.
  const hasTag = p.tag != null;
  const items: ReactNode[] = [];
  if (hasTag) {
    // `textAlign` follows the spread, so `tagTextAlign` wins over an alignment in `tagStyle`;
    // `flex` precedes it, so `tagStyle` can replace that one.
    items.push(
      <span key="tag" style={{ flex: 'none', ...p.tagStyle, textAlign: p.tagTextAlign }}>
        {p.tag}
      </span>,
    );
  }
  // With `minWidth: 0` the field can shrink below its content's width; without it, long content
  // would push the after-text out of the row.
  if (p.textField != null) {
    items.push(
      <div key="field" style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        {p.textField}
      </div>,
    );
  }
  if (p.widget != null) {
    items.push(
      <div key="widget" style={{ flex: 1, minWidth: 0 }}>
        {p.widget}
      </div>,
    );
  }
  // An empty hint still adds an item, so a tag with hint "" is laid out as a row, while a tag with
  // a null hint is drawn alone.
  if (p.hintText != null) {
    items.push(
      <div
        key="hint"
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', paddingLeft: p.tagHintTextInterval }}
      >
        <span style={p.hintStyle ?? undefined}>{p.hintText}</span>
      </div>,
    );
  }
  // Here an empty string means none, unlike for the tag and the hint.
  if (p.afterText != null && p.afterText !== '') {
    items.push(
      <span key="after-text" style={{ flex: 'none', ...p.afterTextStyle }}>
        {p.afterText}
      </span>,
    );
  }
  // The size comes only from the caller's numbers, which default to 0: a path given without them
  // yields an image that takes no room.
  if (p.afterImagePath !== '') {
    items.push(
      <img
        key="after-image"
        src={assetUrl(p.afterImagePath)}
        alt=""
        style={{ flex: 'none', width: p.afterImageWidth, height: p.afterImageHeight }}
      />,
    );
  }
  // Turns null into undefined and leaves other values alone, so a padding of 0 still counts as
  // given below.
  const padding = p.padding ?? undefined;
  // Both conditions matter: a lone field or widget also makes one item, but it needs the flex row
  // to take the full width.
  if (hasTag && items.length === 1) {
    // The tag alone: just the text, inside the padding when there is one.
    const tagText = <div style={{ ...p.tagStyle, textAlign: p.tagTextAlign }}>{p.tag}</div>;
    return padding === undefined ? tagText : <div style={{ padding }}>{tagText}</div>;
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: crossAxis[p.tagCAAlignment], padding }}>
      {items}
    </div>
  );
}

export interface MyTextLabelProps {
  tag: string | null;
  tagStyle?: CSSProperties | null;
  hintText?: string | null;
  hintStyle?: CSSProperties | null;
  padding?: Spacing | null;
  /** Gap before the hint text, fixed px; 15 by default. */
  tagHintTextInterval?: number;
  /**
   * In a row the tag is only as wide as its text unless `tagStyle` sets a width, so this shows
   * mainly when the tag stands alone.
   */
  tagTextAlign?: CSSProperties['textAlign'];
}

export interface MyTextLabelFromWidgetProps {
  /** The element after the tag; it takes the remaining width. */
  widget: ReactNode;
  padding?: Spacing | null;
  tag?: string | null;
  tagStyle?: CSSProperties | null;
  /** "" for none. */
  afterImagePath?: string;
  /** Fixed px. */
  afterImageWidth?: number;
  afterImageHeight?: number;
}

export interface MyTextLabelFromTextFieldProps {
  /** The text field after the tag; it takes a flexible share of the width. */
  textField: ReactNode;
  tag?: string | null;
  tagStyle?: CSSProperties | null;
  padding?: Spacing | null;
  tagCAAlignment?: CrossAlignment;
  /** A unit such as "㎡"; "" or null for none. */
  afterText?: string | null;
  afterTextStyle?: CSSProperties | null;
}

/**
 * Neutral values for the parts a form does not offer. It is spread first so that the form's own
 * keys override it; a key passed as undefined would override it too, which is why the forms fill
 * in their defaults while destructuring.
 */
const none = { afterImagePath: '', afterImageWidth: 0, afterImageHeight: 0, tagHintTextInterval: 15 };

function MyTextLabelPlain({
  tag,
  tagStyle,
  hintText = null,
  hintStyle = null,
  padding = null,
  tagHintTextInterval = 15,
  tagTextAlign = 'start',
}: MyTextLabelProps) {
  return buildLabel({
    ...none,
    tag,
    tagStyle,
    hintText,
    hintStyle,
    padding,
    tagHintTextInterval,
    tagTextAlign,
    tagCAAlignment: 'center',
  });
}

/**
 * The widget form passes no hint or after-text, so its row holds at most the tag, the widget and
 * the image.
 */
function FromWidget({
  widget,
  padding,
  tag,
  tagStyle,
  afterImagePath = '',
  afterImageWidth = 0,
  afterImageHeight = 0,
}: MyTextLabelFromWidgetProps) {
  return buildLabel({
    ...none,
    widget,
    padding,
    tag,
    tagStyle,
    afterImagePath,
    afterImageWidth,
    afterImageHeight,
    tagCAAlignment: 'center',
  });
}

/**
 * The only form whose caller chooses the cross-axis alignment, for instance `start` to keep the
 * tag at the top beside a tall field; the other two fix it to `center`.
 */
function FromTextField({
  textField,
  tag = null,
  tagStyle = null,
  padding = null,
  tagCAAlignment = 'center',
  afterText = null,
  afterTextStyle = null,
}: MyTextLabelFromTextFieldProps) {
  return buildLabel({ ...none, textField, tag, tagStyle, padding, tagCAAlignment, afterText, afterTextStyle });
}

/**
 * Hangs the other two forms on the plain component's function, so one import serves `MyTextLabel`
 * and `MyTextLabel.fromWidget` alike as components.
 */
export const MyTextLabel = Object.assign(MyTextLabelPlain, { fromWidget: FromWidget, fromTextField: FromTextField });
