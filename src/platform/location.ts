// One-shot location fixes for the community picker, and the way to the app's system settings
// screen. A client delivers one result map per start: {"latitude", "longitude", "accuracy", ...}
// or, when no position could be had, {"errorCode", "errorInfo"}. In the browser the fix comes from
// the geolocation API; the native shell supplies its map SDK's client behind the same interface.

export type LocationResult = Record<string, unknown>;

export type LocationMode = 'highAccuracy' | 'batterySaving' | 'deviceSensors';
export type DesiredAccuracy = 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
export type AccuracyAuthorizationMode = 'full' | 'reduced';

export interface LocationOption {
  /** Milliseconds between fixes of a continuous client. */
  locationInterval: number;
  needAddress: boolean;
  locationMode: LocationMode;
  /** Language of place names; "default" is the service's own. */
  geoLanguage: 'default' | 'zh' | 'en';
  /** One result per start. */
  onceLocation: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: DesiredAccuracy;
  /** Metres; -1 for none. */
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: AccuracyAuthorizationMode;
  /** iOS: the purpose entry of the app's settings that asks for full accuracy. */
  fullAccuracyPurposeKey: string;
}

/** The system's accuracy authorisation: 0 full, 1 reduced, anything else unknown. */
export type AccuracyAuthorization = number;

export interface LocationSubscription {
  cancel(): void;
}

export interface LocationClient {
  setLocationOption(option: LocationOption): void;
  /** Results of every later start, in order. */
  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription;
  startLocation(): void;
  /** Stops a fix in flight: its result is not delivered. */
  stopLocation(): void;
  /** Stops and releases the client; it delivers nothing more. */
  destroy(): void;
  getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization>;
}

export interface LocationService {
  /** The map SDK's keys (the browser needs none). */
  setApiKey(androidKey: string, iosKey: string): void;
  createClient(): LocationClient;
}

export const GEO_TIMEOUT_MS = 15_000;

/** Error codes of the result map (the geolocation API's codes; 0 when the browser has none). */
export const LocationError = { unavailable: 0, permissionDenied: 1, positionUnavailable: 2, timeout: 3 } as const;

abstract class ListenerClient implements LocationClient {
  protected option: LocationOption | undefined;
  protected destroyed = false;
  protected readonly listeners = new Set<(r: LocationResult) => void>();

  setLocationOption(option: LocationOption): void {
    this.option = { ...option };
  }

  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription {
    const l = (r: LocationResult) => listener(r);
    this.listeners.add(l);
    return { cancel: () => this.listeners.delete(l) };
  }

  protected deliver(result: LocationResult): void {
    if (this.destroyed) return;
    for (const l of [...this.listeners]) l(result);
  }

  abstract startLocation(): void;
  abstract stopLocation(): void;

  destroy(): void {
    this.stopLocation();
    this.destroyed = true;
    this.listeners.clear();
  }

  async getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization> {
    return 0;
  }
}

/** The browser's geolocation: each start asks for one position; a newer start replaces an older one. */
export class BrowserLocationClient extends ListenerClient {
  private generation = 0;

  constructor(private readonly geolocation: Geolocation | undefined = typeof navigator !== 'undefined' ? navigator.geolocation : undefined) {
    super();
  }

  startLocation(): void {
    if (this.destroyed) return;
    const gen = ++this.generation;
    const current = () => gen === this.generation && !this.destroyed;
    const geo = this.geolocation;
    if (!geo) {
      setTimeout(() => {
        if (current()) this.deliver({ errorCode: LocationError.unavailable, errorInfo: 'geolocation unavailable' });
      }, 0);
      return;
    }
    geo.getCurrentPosition(
      (p) => {
        if (!current()) return;
        this.deliver({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
          altitude: p.coords.altitude,
          speed: p.coords.speed,
          bearing: p.coords.heading,
          callbackTime: new Date(p.timestamp).toISOString(),
          locationType: 'browser',
        });
      },
      (e) => {
        if (!current()) return;
        this.deliver({ errorCode: e.code, errorInfo: e.message });
      },
      { enableHighAccuracy: this.option?.locationMode === 'highAccuracy', timeout: GEO_TIMEOUT_MS, maximumAge: 0 },
    );
  }

  stopLocation(): void {
    this.generation++;
  }
}

export const browserLocationService: LocationService = {
  setApiKey() {
    // The browser's geolocation needs no key.
  },
  createClient: () => new BrowserLocationClient(),
};

/** Test client: records what the page did; `emit` delivers a result as the service would. */
export class FakeLocationClient extends ListenerClient {
  starts = 0;
  stops = 0;
  accuracy: AccuracyAuthorization = 0;
  get options(): LocationOption | undefined {
    return this.option;
  }
  get isDestroyed(): boolean {
    return this.destroyed;
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  startLocation(): void {
    this.starts++;
  }
  stopLocation(): void {
    this.stops++;
  }
  emit(result: LocationResult): void {
    this.deliver(result);
  }
  override async getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization> {
    return this.accuracy;
  }
}

export class FakeLocationService implements LocationService {
  readonly clients: FakeLocationClient[] = [];
  keys: [string, string] | undefined;
  setApiKey(androidKey: string, iosKey: string): void {
    this.keys = [androidKey, iosKey];
  }
  createClient(): FakeLocationClient {
    const c = new FakeLocationClient();
    this.clients.push(c);
    return c;
  }
  get last(): FakeLocationClient {
    const c = this.clients[this.clients.length - 1];
    if (!c) throw new Error('no location client was made');
    return c;
  }
}

let service: LocationService = browserLocationService;

export function locationService(): LocationService {
  return service;
}

export function setLocationService(next: LocationService | undefined): void {
  service = next ?? browserLocationService;
}

// ---------------------------------------------------------------------------------------------
// The app's system settings screen (where the user switches location on for the app).

export interface AppSettingsOpener {
  /** Opens the system screen `action` with `data` (Android: an intent); false when it cannot. */
  open(action: string, data: string): Promise<boolean>;
}

/** A browser has no such screen. */
export const browserAppSettings: AppSettingsOpener = {
  async open() {
    return false;
  },
};

export class FakeAppSettings implements AppSettingsOpener {
  readonly opened: Array<{ action: string; data: string }> = [];
  async open(action: string, data: string): Promise<boolean> {
    this.opened.push({ action, data });
    return true;
  }
}

let appSettingsImpl: AppSettingsOpener = browserAppSettings;

export function appSettings(): AppSettingsOpener {
  return appSettingsImpl;
}

/** The native shell (or a test) supplies the opener. */
export function setAppSettings(next: AppSettingsOpener | undefined): void {
  appSettingsImpl = next ?? browserAppSettings;
}
