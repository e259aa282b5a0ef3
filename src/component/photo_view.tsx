// Network pictures shown big: MyPhotoView swipes through them in a dialog; PhotoViewGalleryScreen
// is a full-screen zoomable gallery page with a counter and a close button.
import { useState, type CSSProperties } from 'react';
import { ImageViewer, Swiper } from 'antd-mobile';
import { NetworkImage } from './network_image';
import { dialogRoute, useBuildContext, useNavigator, type BuildContext } from '../framework';
import { sp, sw } from '../util/screen';
import { visuallyHidden } from './visually_hidden';
import './photo_view.css';

export { ErrorOutlineIcon, NetworkImage } from './network_image';

/**
 * Turns any number into a usable position: with three pictures, 7 gives 2, -1 gives 0 and 1.9
 * gives 1. NaN and the infinities give 0. The empty list is handled first, since its upper limit n
 * - 1 would be -1.
 */
function clampIndex(index: number, n: number): number {
  if (!Number.isFinite(index) || n === 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), n - 1);
}

/**
 * The dialog's content, which closes through its own route. `index` only sets the starting
 * picture; after that the swiper keeps the position itself.
 */
function PhotoListDialog({ images, index }: { images: readonly string[]; index: number }) {
  const { route } = useBuildContext();
  // A tap on the dark backdrop pops the route. The picture area stops its clicks from bubbling, so
  // tapping or swiping a picture doesn't close the dialog. An empty list draws no swiper, and the
  // backdrop still closes.
  return (
    <div className="my-photo-view" role="dialog" aria-modal="true" aria-label="图片" onClick={() => route.pop()} style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.54)', zIndex: 1000 }}>
      <div onClick={(e) => e.stopPropagation()} style={{ position: 'absolute', left: 0, right: 0, top: sw(80), bottom: sw(80) }}>
        {images.length > 0 ? (
          <Swiper defaultIndex={clampIndex(index, images.length)} loop={false} style={{ '--height': '100%' } as CSSProperties}>
            {images.map((url, i) => (
              <Swiper.Item key={i}>
                <NetworkImage url={url} style={{ width: '100%', height: '100%' }} />
              </Swiper.Item>
            ))}
          </Swiper>
        ) : null}
      </div>
    </div>
  );
}

/** Keeps the page context and the pictures; each tap makes one and calls showPhotoList. */
export class MyPhotoView {
  constructor(
    readonly context: BuildContext,
    readonly images: readonly string[],
  ) {}

  /** Opens the dialog at `index` and returns at once. */
  showPhotoList({ index = 0 }: { index?: number } = {}): void {
    // The push's promise is dropped because the dialog gives no result. An index out of range is
    // allowed here, as the dialog clamps it.
    void this.context.navigator.push(dialogRoute(() => <PhotoListDialog images={this.images} index={index} />));
  }
}

export interface PhotoViewGalleryScreenProps {
  heroTag: string;
  images: readonly string[];
  /**
   * Counted from 0; values outside the list are clamped when the page first draws.
   */
  index: number;
  /** Accepted and not used: the page makes its own. */
  controller?: unknown;
}

export function PhotoViewGalleryScreen({ heroTag, images, index }: PhotoViewGalleryScreenProps) {
  const { navigator, route } = useBuildContext();
  // Feeds the counter and follows the viewer's swipes. The initializer runs on the first render
  // only, so a later change of the `index` prop doesn't move the gallery.
  const [current, setCurrent] = useState(() => clampIndex(index, images.length));
  // The viewer is drawn inside the page (`getContainer` null) and is always visible, so leaving
  // means removing the route. The counter and button need a z-index to lie above it, and the
  // counter lets touches through to the pictures. The button removes this page's own route rather
  // than popping whichever is on top. The list is copied because the prop is readonly, and an
  // empty one reads 0/0.
  return (
    <div className="photo-view-gallery" data-hero-tag={heroTag} style={{ position: 'relative', width: '100%', height: '100%', background: '#000' }}>
      <h1 style={visuallyHidden}>图片</h1>
      <ImageViewer.Multi
        visible
        getContainer={null}
        images={[...images]}
        defaultIndex={current}
        onIndexChange={setCurrent}
        imageRender={(url, { ref }) => <img ref={ref} src={url} alt="" draggable={false} data-hero-tag={heroTag} style={{ width: '100%' }} />}
      />
      <div
        className="photo-view-gallery-counter"
        style={{
          position: 'absolute',
          zIndex: 1100,
          top: 'calc(env(safe-area-inset-top, 0px) + 15px)',
          left: 0,
          right: 0,
          textAlign: 'center',
          color: '#fff',
          fontSize: sp(16),
          pointerEvents: 'none',
        }}
      >
        {`${images.length === 0 ? 0 : current + 1}/${images.length}`}
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => navigator.removeRoute(route)}
        style={{
          position: 'absolute',
          zIndex: 1100,
          top: 'env(safe-area-inset-top, 0px)',
          right: 10,
          border: 'none',
          background: 'transparent',
          padding: 4,
          cursor: 'pointer',
        }}
      >
        <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden>
          <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
