// The map view of the community picker's header. In the browser it is a plain drawn map (streets,
// blocks and parks made up from the position, no tiles from the internet) centred on the camera's
// target, with the user's own position as a blue dot; it can be dragged and zoomed. The native
// shell puts its map SDK's view behind the same props with `setMapViewImplementation`.
import { useEffect, useMemo, useRef, useState, type ComponentType, type CSSProperties } from 'react';

export interface MapLatLng {
  latitude: number;
  longitude: number;
}

/**
 * The drawn map works out its picture from target and zoom; bearing and tilt are just carried
 * along in its state.
 */
export interface CameraPosition {
  target: MapLatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export type MapType = 'normal' | 'satellite' | 'night' | 'navi' | 'bus';

/**
 * The camera is meant to be read afresh each time: the drawn map answers with its current one, not
 * with a copy from creation.
 */
export interface MapController {
  readonly camera: CameraPosition;
  moveCamera(camera: CameraPosition): void;
  dispose(): void;
  /** Clears what the map keeps on disk (the drawn map keeps nothing). */
  clearDisk(): Promise<void>;
}

/**
 * An implementation may leave props aside. The drawn map, for instance, reads no API key and has
 * no traffic layer or rotation.
 */
export interface MapViewProps {
  apiKey?: { androidKey: string; iosKey: string };
  mapType?: MapType;
  initialCameraPosition: CameraPosition;
  /** The layer of the user's own position. */
  myLocationEnabled?: boolean;
  buildingsEnabled?: boolean;
  labelsEnabled?: boolean;
  scaleEnabled?: boolean;
  touchPoiEnabled?: boolean;
  compassEnabled?: boolean;
  trafficEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  scrollGesturesEnabled?: boolean;
  tiltGesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  onMapCreated?: (controller: MapController) => void;
  /** Each report of the user's own position. */
  onLocationChanged?: (position: MapLatLng) => void;
  style?: CSSProperties;
}

// ---------------------------------------------------------------------------------------------
// Web Mercator in CSS pixels (256 per tile side at zoom 0)

const TILE = 256;
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 19;

/**
 * Pixels count from the north-west corner of the world, x to the east and y to the south. Latitude
 * 0, longitude 0 at zoom 0 gives (128, 128), the middle of the single 256-pixel tile. Each zoom
 * level doubles both numbers.
 */
export function worldPixel(p: MapLatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  // The projection runs to infinity at the poles, where 1 - sin becomes 0. At this limit the world
  // is a square, so y stays between 0 and scale.
  const lat = Math.max(-85.05112878, Math.min(85.05112878, p.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * Inverse of worldPixel for the same zoom; pixels of another zoom give a different place. With y
 * at half the scale, n is 0 and so is the latitude. Longitude is not wrapped, so an x below 0
 * gives a value under -180.
 */
export function latLngOfPixel(x: number, y: number, zoom: number): MapLatLng {
  const scale = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return { latitude: (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))), longitude: (x / scale) * 360 - 180 };
}

/** Metres per CSS pixel at a latitude and zoom. */
export function metresPerPixel(latitude: number, zoom: number): number {
  // At the equator and zoom 0 the result is the constant itself. The cosine shrinks it towards the
  // poles, since Mercator stretches the map there, and each zoom level halves it.
  return (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}

/** The scale bar: a round distance between 40 and 100 pixels long, and its length. */
export function scaleBar(latitude: number, zoom: number): { metres: number; pixels: number; label: string } {
  const mpp = metresPerPixel(latitude, zoom);
  const steps = [5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000, 200000, 500000, 1000000, 2000000, 5000000];
  // Neighbouring steps differ by a factor of 2.5 at most, so when a shorter step missed 40 pixels,
  // the next one that reaches it stays within 100. With 2.2 m per pixel, 50 m is 23 pixels and too
  // short, and 100 m is 45. The last step serves when none is long enough.
  const metres = steps.find((m) => m / mpp >= 40) ?? steps[steps.length - 1];
  return { metres, pixels: metres / mpp, label: metres >= 1000 ? `${metres / 1000} km` : `${metres} m` };
}

// A small deterministic hash of a cell, so that a place always looks the same.
function cellHash(i: number, j: number, salt: number): number {
  // Everything is kept in 32-bit integers: "| 0" cuts the sum down and Math.imul multiplies
  // without losing low bits. The final unsigned shift and division give a value from 0 up to but
  // not including 1, which callers rely on when they turn it into a count.
  let h = (i * 374761393 + j * 668265263 + salt * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/**
 * Coordinates are pixels from the view's top left corner, ready for the SVG, and may lie outside
 * the view.
 */
interface Shapes {
  roads: Array<{ x1: number; y1: number; x2: number; y2: number; major: boolean }>;
  blocks: Array<{ x: number; y: number; w: number; h: number; kind: 'building' | 'park' | 'water' }>;
}

// Streets every BLOCK world pixels at zoom 16 (about 100 to 150 m), scaled with the zoom.
const BLOCK_AT_16 = 56;

/**
 * Lays a street grid fixed to world pixels over the view and fills its cells from the hash. As
 * cell numbers i and j belong to the world and not to the view, dragging shifts the same streets
 * and houses instead of making new ones.
 */
function drawnShapes(centre: { x: number; y: number }, zoom: number, width: number, height: number, buildings: boolean): Shapes {
  const block = BLOCK_AT_16 * 2 ** (zoom - 16);
  const roads: Shapes['roads'] = [];
  const blocks: Shapes['blocks'] = [];
  // Streets this close would merge into a smear and cost many shapes. The block is 7 pixels at
  // zoom 13 and 3.5 at zoom 12, so from zoom 12 down the map is bare background.
  if (block < 6) return { roads, blocks };
  const left = centre.x - width / 2;
  const top = centre.y - height / 2;
  // One spare cell on each side covers the edges. With a block of 56, a centre x of 1000 and a
  // width of 375, left is 812.5, i0 is 13 and the first street lies at -84.5, outside the view.
  const i0 = Math.floor(left / block) - 1;
  const i1 = Math.ceil((left + width) / block) + 1;
  const j0 = Math.floor(top / block) - 1;
  const j1 = Math.ceil((top + height) / block) + 1;
  for (let i = i0; i <= i1; i++) {
    const x = i * block - left;
    // Each fourth street is a major one, counted by world index so that it stays major while the
    // map moves.
    roads.push({ x1: x, y1: 0, x2: x, y2: height, major: i % 4 === 0 });
  }
  for (let j = j0; j <= j1; j++) {
    const y = j * block - top;
    roads.push({ x1: 0, y1: y, x2: width, y2: y, major: j % 4 === 0 });
  }
  // The bound is exclusive here, unlike for the streets: a cell lies between street i and street i
  // + 1, so there is one cell fewer than there are streets.
  for (let i = i0; i < i1; i++) {
    for (let j = j0; j < j1; j++) {
      // One draw decides the kind of cell: below 0.08 a park, from there to 0.11 water, otherwise
      // buildings if they are switched on.
      const r = cellHash(i, j, 1);
      const x = i * block - left;
      const y = j * block - top;
      const inset = block * 0.12;
      if (r < 0.08) blocks.push({ x: x + inset, y: y + inset, w: block - 2 * inset, h: block - 2 * inset, kind: 'park' });
      else if (r < 0.11) blocks.push({ x: x + inset, y: y + inset, w: block - 2 * inset, h: block - 2 * inset, kind: 'water' });
      else if (buildings) {
        // The hash stays below 1, so n is 1, 2 or 3.
        const n = 1 + Math.floor(cellHash(i, j, 2) * 3);
        for (let k = 0; k < n; k++) {
          // The salts 3, 7, 11 and 17 plus k (at most 2) never meet, which keeps width, height and
          // the two offsets independent of one another. Changing a salt changes how known places
          // look.
          const bw = block * (0.2 + 0.25 * cellHash(i, j, 3 + k));
          const bh = block * (0.2 + 0.25 * cellHash(i, j, 7 + k));
          // A building is at most 0.45 of a block wide and the insets leave 0.76, so the free
          // space is positive and the building stays off the streets. Buildings in one cell may
          // overlap.
          const bx = x + inset + (block - 2 * inset - bw) * cellHash(i, j, 11 + k);
          const by = y + inset + (block - 2 * inset - bh) * cellHash(i, j, 17 + k);
          blocks.push({ x: bx, y: by, w: bw, h: bh, kind: 'building' });
        }
      }
    }
  }
  return { roads, blocks };
}

const FILL: Record<Shapes['blocks'][number]['kind'], string> = { building: '#E2DED6', park: '#CDE8C4', water: '#B9D7F0' };

/**
 * Zoom is kept whole and in range: 16.4 becomes 16 and 25 becomes 19.
 */
function clampZoom(z: number): number {
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(z)));
}

/** Watches the browser's position for the user-position layer, only when already permitted (never prompts). */
function useBrowserPosition(enabled: boolean, onPosition: (p: MapLatLng) => void): void {
  // The watch lives across renders, so it calls through this ref to reach the latest callback
  // without being restarted.
  const report = useRef(onPosition);
  report.current = onPosition;
  useEffect(() => {
    // Without the permissions API there is no way to tell beforehand whether watching would
    // prompt, so the layer stays empty.
    if (!enabled || typeof navigator === 'undefined' || !navigator.geolocation || !navigator.permissions) return undefined;
    let watch: number | undefined;
    let gone = false;
    navigator.permissions
      .query({ name: 'geolocation' } as PermissionDescriptor)
      .then((status) => {
        // The answer can come after the cleanup has run; a watch begun then would have nobody to
        // clear it.
        if (gone || status.state !== 'granted') return;
        watch = navigator.geolocation.watchPosition(
          (p) => report.current({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          () => undefined,
          { maximumAge: 10_000 },
        );
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      if (watch !== undefined) navigator.geolocation.clearWatch(watch);
    };
  }, [enabled]);
}

/** The browser's drawn map. */
export function DrawnMapView({
  initialCameraPosition,
  mapType = 'normal',
  myLocationEnabled = false,
  buildingsEnabled = true,
  scaleEnabled = true,
  compassEnabled = false,
  scrollGesturesEnabled = true,
  zoomGesturesEnabled = true,
  onMapCreated,
  onLocationChanged,
  style,
}: MapViewProps) {
  // The initial position is read once, at mount. Later changes to the prop don't move the map; the
  // controller does that.
  const [camera, setCamera] = useState<CameraPosition>(() => ({ ...initialCameraPosition, zoom: clampZoom(initialCameraPosition.zoom) }));
  // Assumed until the element has been measured, and kept where layout reports zero, as in a DOM
  // without layout.
  const [size, setSize] = useState({ width: 375, height: 250 });
  const [me, setMe] = useState<MapLatLng | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  // Holds where the pointer went down and the map centre at that moment, in world pixels; null
  // when no drag is going on.
  const drag = useRef<{ x: number; y: number; centre: { x: number; y: number } } | null>(null);
  // The native listeners and the controller are created once, so they read the camera and the
  // gesture flag through refs; captured values would stay those of the first render.
  const cameraRef = useRef(camera);
  cameraRef.current = camera;
  const scrollGesturesRef = useRef(scrollGesturesEnabled);
  scrollGesturesRef.current = scrollGesturesEnabled;

  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const measure = () => {
      const r = el.getBoundingClientRect();
      // A hidden element measures zero; the last useful size is kept for when it shows again.
      if (r.width > 0 && r.height > 0) setSize({ width: r.width, height: r.height });
    };
    measure();
    // Drags belong to the map, not to a scrolling or pulling container around it: the map takes
    // them natively and keeps them from the containers' own listeners.
    const down = (e: PointerEvent) => {
      // Comes before the gesture check, so a press on a map with scrolling off doesn't start a
      // drag in a container either.
      e.stopPropagation();
      if (!scrollGesturesRef.current) return;
      const c = cameraRef.current;
      drag.current = { x: e.clientX, y: e.clientY, centre: worldPixel(c.target, c.zoom) };
      // With the pointer captured, moves and the release still arrive when the finger leaves the
      // map. The call is optional because some DOMs lack the method.
      el.setPointerCapture?.(e.pointerId);
    };
    const move = (e: PointerEvent) => {
      const d = drag.current;
      if (!d) return;
      e.stopPropagation();
      const zoom = cameraRef.current.zoom;
      // The offset is taken from the press, not from the previous move, so no rounding adds up.
      // Dragging 30 pixels to the right puts the centre 30 pixels further west, and the ground
      // follows the finger.
      const target = latLngOfPixel(d.centre.x - (e.clientX - d.x), d.centre.y - (e.clientY - d.y), zoom);
      setCamera((c) => ({ ...c, target }));
    };
    const up = () => {
      drag.current = null;
    };
    const keep = (e: Event) => e.stopPropagation();
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    el.addEventListener('touchstart', keep);
    el.addEventListener('touchmove', keep);
    el.addEventListener('mousedown', keep);
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => {
      ro?.disconnect();
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('touchstart', keep);
      el.removeEventListener('touchmove', keep);
      el.removeEventListener('mousedown', keep);
    };
  }, []);

  // Keeps the callback of the first render: the controller is handed over once per mount, even if
  // the parent passes a new function each time.
  const created = useRef(onMapCreated);
  useEffect(() => {
    let disposed = false;
    const controller: MapController = {
      get camera() {
        // The ref is renewed during render, so a read straight after moveCamera still gives the
        // previous camera.
        return cameraRef.current;
      },
      moveCamera(next) {
        // Replaces the whole camera, with zoom brought into range. After dispose the call does
        // nothing, while the camera can still be read.
        if (!disposed) setCamera({ ...next, zoom: clampZoom(next.zoom) });
      },
      dispose() {
        disposed = true;
      },
      async clearDisk() {
        // Nothing is kept on disk.
      },
    };
    created.current?.(controller);
  }, []);

  useBrowserPosition(myLocationEnabled, (p) => {
    setMe(p);
    onLocationChanged?.(p);
  });

  const centre = worldPixel(camera.target, camera.zoom);
  // The centre is a new object on each render, so the memo depends on its numbers; with the object
  // itself the shapes would be rebuilt every time.
  const shapes = useMemo(
    () => drawnShapes(centre, camera.zoom, size.width, size.height, buildingsEnabled),
    [centre.x, centre.y, camera.zoom, size.width, size.height, buildingsEnabled],
  );
  const scale = scaleBar(camera.target.latitude, camera.zoom);
  const night = mapType === 'night';

  let dot: { x: number; y: number } | null = null;
  // Both points are in world pixels of the same zoom, so their difference is the distance on
  // screen. A user standing at the camera's target gets the dot at the middle of the view.
  if (myLocationEnabled && me) {
    const p = worldPixel(me, camera.zoom);
    dot = { x: p.x - centre.x + size.width / 2, y: p.y - centre.y + size.height / 2 };
  }

  return (
    <div
      ref={box}
      className="drawn-map-view"
      role="img"
      aria-label="地图"
      data-latitude={camera.target.latitude.toFixed(6)}
      data-longitude={camera.target.longitude.toFixed(6)}
      data-zoom={camera.zoom}
      onWheel={(e) => {
        if (!zoomGesturesEnabled) return;
        // One level per wheel event whatever its size; at either limit the clamped value equals
        // the current zoom and no update is made.
        const z = clampZoom(camera.zoom + (e.deltaY < 0 ? 1 : -1));
        if (z !== camera.zoom) setCamera((c) => ({ ...c, zoom: z }));
      }}
      onDoubleClick={() => {
        if (zoomGesturesEnabled) setCamera((c) => ({ ...c, zoom: clampZoom(c.zoom + 1) }));
      }}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        background: night ? '#2B3340' : '#F2EFE9',
        touchAction: 'none',
        userSelect: 'none',
        cursor: scrollGesturesEnabled ? 'grab' : undefined,
        ...style,
      }}
    >
      <svg width={size.width} height={size.height} style={{ position: 'absolute', inset: 0, display: 'block' }} aria-hidden>
        {shapes.blocks.map((b, k) => (
          <rect key={`b${k}`} x={b.x} y={b.y} width={b.w} height={b.h} rx={b.kind === 'building' ? 1.5 : 6} fill={FILL[b.kind]} />
        ))}
        {shapes.roads.map((r, k) => (
          <line
            key={`r${k}`}
            x1={r.x1}
            y1={r.y1}
            x2={r.x2}
            y2={r.y2}
            stroke={r.major ? (night ? '#8A7F5C' : '#FFE8A3') : night ? '#4A5462' : '#FFFFFF'}
            strokeWidth={r.major ? 7 : 4}
          />
        ))}
        {dot ? (
          <g data-testid="map-my-location">
            <circle cx={dot.x} cy={dot.y} r={16} fill="rgba(51, 136, 255, 0.18)" />
            <circle cx={dot.x} cy={dot.y} r={7} fill="#3388FF" stroke="#FFFFFF" strokeWidth={2.5} />
          </g>
        ) : null}
      </svg>
      {scaleEnabled ? (
        <div style={{ position: 'absolute', left: 10, bottom: 8, fontSize: 10, color: night ? '#DDD' : '#555', pointerEvents: 'none' }}>
          <div>{scale.label}</div>
          <div style={{ width: scale.pixels, height: 3, border: '1px solid currentColor', borderTop: 'none' }} />
        </div>
      ) : null}
      {compassEnabled ? (
        <div style={{ position: 'absolute', right: 10, top: 10, fontSize: 12, color: '#C0392B', pointerEvents: 'none' }}>N</div>
      ) : null}
    </div>
  );
}

/**
 * Shared by all map views on the page. It is read at render time, so a replacement should be set
 * before the first map renders; a mounted one changes at its next render, and by remounting.
 */
let impl: ComponentType<MapViewProps> = DrawnMapView;

/** The map view of this platform. */
export function MapView(props: MapViewProps) {
  const Impl = impl;
  return <Impl {...props} />;
}

/** The native shell's map SDK view (or a test's); none goes back to the drawn map. */
export function setMapViewImplementation(next: ComponentType<MapViewProps> | undefined): void {
  impl = next ?? DrawnMapView;
}
