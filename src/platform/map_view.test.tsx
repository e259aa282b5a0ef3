/*
 * Tests the drawn map through its data attributes and its controller, and the projection and scale
 * helpers directly with numbers. The last case swaps the implementation behind the shared
 * component, which is module state and so has to be put back afterwards.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { latLngOfPixel, MapView, scaleBar, setMapViewImplementation, worldPixel, type MapController, type MapViewProps } from './map_view';

const camera = { target: { latitude: 22.545, longitude: 114.06 }, zoom: 16, bearing: 0, tilt: 0 };

describe('drawn map view', () => {
  it('is centred on the initial camera and hands over its controller', () => {
    let controller: MapController | undefined;
    render(<MapView initialCameraPosition={camera} onMapCreated={(c) => (controller = c)} scaleEnabled />);
    const map = document.querySelector('.drawn-map-view')!;
    expect([map.getAttribute('data-latitude'), map.getAttribute('data-longitude'), map.getAttribute('data-zoom')]).toEqual(['22.545000', '114.060000', '16']);
    expect(controller?.camera.target).toEqual(camera.target);
    // The label can be the whole text because the compass letter is off by default. At this
    // latitude and zoom a pixel is about 2.2 m, so the bar reads 100 m.
    expect(map.textContent).toBe(scaleBar(22.545, 16).label);
  });

  it.each([
    [22.545, 114.06, 16],
    [-33.86, 151.21, 3],
    [0, 0, 19],
  ])('pixels and positions convert back and forth (%f, %f at zoom %i)', (latitude, longitude, zoom) => {
    const p = worldPixel({ latitude, longitude }, zoom);
    const back = latLngOfPixel(p.x, p.y, zoom);
    expect(back.latitude).toBeCloseTo(latitude, 6);
    expect(back.longitude).toBeCloseTo(longitude, 6);
  });

  it('the scale bar is a round distance 40 to 100 pixels long', () => {
    // At zoom 3 the bar is 1000 km and about 55 pixels; at zoom 19 it is 20 m and about 73 pixels.
    for (const zoom of [3, 10, 16, 19]) {
      const s = scaleBar(22.5, zoom);
      expect(s.pixels).toBeGreaterThanOrEqual(40);
      expect(s.pixels).toBeLessThanOrEqual(100);
    }
  });

  it('another platform puts its own map view behind the same props', () => {
    const Native = vi.fn((p: MapViewProps) => <div data-testid="native">{p.initialCameraPosition.zoom}</div>);
    setMapViewImplementation(Native);
    try {
      const { getByTestId } = render(<MapView initialCameraPosition={camera} />);
      expect(getByTestId('native').textContent).toBe('16');
    } finally {
      // Runs even when an assertion throws, so that later renders get the drawn map again.
      setMapViewImplementation(undefined);
    }
  });
});
