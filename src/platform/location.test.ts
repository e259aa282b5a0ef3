import { describe, expect, it, vi } from 'vitest';
import { BrowserLocationClient, GEO_TIMEOUT_MS, type LocationOption, type LocationResult } from './location';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

/** A geolocation whose answers the test gives, in any order. */
function fakeGeolocation() {
  // Requests stay here in call order and are not removed once answered, so an index names the same
  // start throughout a test.
  const pending: Array<{ ok: Success; fail: Failure; options?: PositionOptions }> = [];
  const geo = {
    getCurrentPosition: vi.fn((ok: Success, fail: Failure, options?: PositionOptions) => void pending.push({ ok, fail, options })),
  } as unknown as Geolocation;
  const position = (latitude: number, longitude: number) =>
    ({ coords: { latitude, longitude, accuracy: 30, altitude: null, speed: null, heading: null }, timestamp: 0 }) as unknown as GeolocationPosition;
  return { geo, pending, position };
}

/**
 * The listener is subscribed before any start, and the option is set first because the client
 * reads the location mode at the moment it starts.
 */
function clientWith(geo: Geolocation | undefined) {
  const c = new BrowserLocationClient(geo);
  const results: LocationResult[] = [];
  const sub = c.onLocationChanged((r) => results.push(r));
  c.setLocationOption({ locationMode: 'highAccuracy' } as LocationOption);
  return { c, results, sub };
}

describe('browser location client', () => {
  it('delivers one position map per start, asking for a high-accuracy fresh fix with a time-out', () => {
    const g = fakeGeolocation();
    const { c, results } = clientWith(g.geo);
    c.startLocation();
    expect(g.pending[0].options).toEqual({ enableHighAccuracy: true, timeout: GEO_TIMEOUT_MS, maximumAge: 0 });
    g.pending[0].ok(g.position(22.545, 114.06));
    expect(results).toEqual([expect.objectContaining({ latitude: 22.545, longitude: 114.06, accuracy: 30 })]);
    expect(results[0].errorCode).toBeUndefined();
  });

  it('a refusal or failure gives a map with "errorCode"', () => {
    const g = fakeGeolocation();
    const { c, results } = clientWith(g.geo);
    c.startLocation();
    g.pending[0].fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    expect(results).toEqual([{ errorCode: 1, errorInfo: 'User denied Geolocation' }]);
  });

  it('a newer start replaces an older one; a stop, a cancelled subscription and destroy deliver nothing more', () => {
    const g = fakeGeolocation();
    const { c, results, sub } = clientWith(g.geo);
    c.startLocation();
    c.startLocation();
    g.pending[0].ok(g.position(1, 1));
    g.pending[1].ok(g.position(2, 2));
    // Request 0 was answered after the second start, so its position (1, 1) is dropped and just
    // (2, 2) arrives.
    expect(results.map((r) => r.latitude)).toEqual([2]);
    c.startLocation();
    c.stopLocation();
    g.pending[2].ok(g.position(3, 3));
    sub.cancel();
    c.startLocation();
    g.pending[3].ok(g.position(4, 4));
    const other: LocationResult[] = [];
    c.onLocationChanged((r) => other.push(r));
    c.startLocation();
    c.destroy();
    g.pending[4].ok(g.position(5, 5));
    c.startLocation();
    expect(results.map((r) => r.latitude)).toEqual([2]);
    expect(other).toEqual([]);
    // Starts made before destroy gave requests 0 to 4; the one after it must not reach the
    // geolocation.
    expect(g.pending).toHaveLength(5);
  });

  it('without geolocation the start ends in an error result', async () => {
    const { c, results } = clientWith(undefined);
    c.startLocation();
    // The client reports the missing geolocation from a zero-delay timer, so the result is not
    // there yet when the start returns.
    await new Promise((r) => setTimeout(r, 5));
    expect(results).toEqual([{ errorCode: 0, errorInfo: 'geolocation unavailable' }]);
  });
});
