// Runtime permissions. On the web there is no storage or photo-library permission (both are
// granted); the camera and location go through the browser's own prompt.

export type PermissionName = 'camera' | 'storage' | 'photos' | 'location' | 'sms';
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface Permissions {
  status(permission: PermissionName): Promise<PermissionStatus>;
  /** Asks the user when not granted yet; answers the status after asking. */
  request(permission: PermissionName): Promise<PermissionStatus>;
}

/**
 * Any throw, such as the browser rejecting a permission name it does not know, becomes 'prompt',
 * so request() still goes on to ask the user.
 */
async function queryBrowser(name: string): Promise<PermissionStatus> {
  try {
    const r = await navigator.permissions.query({ name } as unknown as PermissionDescriptor);
    return r.state === 'granted' ? 'granted' : r.state === 'denied' ? 'denied' : 'prompt';
  } catch {
    return 'prompt';
  }
}

export const browserPermissions: Permissions = {
  async status(permission) {
    switch (permission) {
      case 'storage':
      case 'photos':
        return 'granted';
      case 'camera':
        return queryBrowser('camera');
      case 'location':
        return queryBrowser('geolocation');
      // 'sms' ends here, so request('sms') answers 'denied' without asking.
      default:
        return 'denied';
    }
  },

  async request(permission) {
    const now = await this.status(permission);
    // A 'denied' status also returns here, so a refused user is not asked again.
    if (now !== 'prompt') return now;
    if (permission === 'camera') {
      try {
        const s = await navigator.mediaDevices.getUserMedia({ video: true });
        // The stream is opened only to raise the prompt; without stopping its tracks the camera
        // would stay on.
        s.getTracks().forEach((t) => t.stop());
        return 'granted';
      } catch {
        return 'denied';
      }
    }
    if (permission === 'location') {
      return new Promise((resolve) => {
        if (!navigator.geolocation) return resolve('denied');
        // Only PERMISSION_DENIED answers 'denied'. A timeout or an unavailable position still
        // resolves 'granted', because permission is what is asked here, not the position.
        navigator.geolocation.getCurrentPosition(
          () => resolve('granted'),
          (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
          { timeout: 10000 },
        );
      });
    }
    return 'denied';
  },
};

/** Test permissions: a status per permission; a request grants when `grantOnRequest` says so. */
export class FakePermissions implements Permissions {
  readonly statuses = new Map<PermissionName, PermissionStatus>();
  readonly grantOnRequest = new Map<PermissionName, boolean>();
  readonly requests: PermissionName[] = [];

  async status(permission: PermissionName): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'prompt';
  }

  async request(permission: PermissionName): Promise<PermissionStatus> {
    // Recorded before the status check, so requests for already granted permissions are listed
    // too.
    this.requests.push(permission);
    const s = await this.status(permission);
    // Unlike the browser version, 'denied' does not return early: a stored 'denied' with
    // grantOnRequest true becomes 'granted'. A permission missing from grantOnRequest ends as
    // 'denied'.
    if (s === 'granted') return s;
    const next = this.grantOnRequest.get(permission) ? 'granted' : 'denied';
    this.statuses.set(permission, next);
    return next;
  }
}

let current: Permissions = browserPermissions;

export function permissions(): Permissions {
  return current;
}

/**
 * Affects later permissions() calls only; pass browserPermissions to go back to the default.
 */
export function setPermissions(p: Permissions): void {
  current = p;
}
