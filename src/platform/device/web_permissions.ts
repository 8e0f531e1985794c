/*
 * Maps the app's permission names onto what a browser can tell or ask. Names with a fixed answer
 * are settled first from two sets, in both status and request; the others go to the API that owns
 * them. Status reads without prompting, while request triggers the prompt by really using the
 * feature, since capture and geolocation have no separate call for asking. The APIs arrive through
 * one environment object, and a missing API means 'denied'.
 */
import {
  type PermissionAnswer,
  type PermissionName,
  type PermissionStatus,
  type PermissionsAdapter,
  requestEach,
} from './device';

/** Permissions the web grants by its nature: files come through the browser's own picker. */
const grantedOnWeb: ReadonlySet<PermissionName> = new Set([
  'storage',
  'photos',
  'videos',
  'audio',
  'mediaLibrary',
  'manageExternalStorage',
]);

/** Permissions for which the web has no API at all. */
const absentOnWeb: ReadonlySet<PermissionName> = new Set(['contacts', 'calendar', 'sms']);

/**
 * Translates to the names the browser's Permissions API expects, which differ from the app's:
 * 'location' is queried as 'geolocation'.
 */
const queryNames: Partial<Record<PermissionName, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  notification: 'notifications',
};

/** The browser APIs the permissions use; a seam for tests. */
export interface WebPermissionEnv {
  permissions?: { query(d: { name: string }): Promise<{ state: string }> };
  mediaDevices?: {
    getUserMedia(c: { video?: boolean; audio?: boolean }): Promise<{ getTracks(): { stop(): void }[] }>;
  };
  geolocation?: {
    getCurrentPosition(ok: () => void, fail: (e: { code: number }) => void, options?: Record<string, unknown>): void;
  };
  Notification?: { readonly permission: string; requestPermission(): Promise<string> };
}

/**
 * Looks the globals up when called, with typeof guards, so that it also runs where they do not
 * exist; each missing API then stays undefined.
 */
export function browserPermissionEnv(): WebPermissionEnv {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    permissions: nav?.permissions as WebPermissionEnv['permissions'],
    mediaDevices: nav?.mediaDevices as WebPermissionEnv['mediaDevices'],
    geolocation: nav?.geolocation as unknown as WebPermissionEnv['geolocation'],
    Notification: typeof Notification === 'undefined' ? undefined : Notification,
  };
}

/** Permissions through the web's own prompts: media capture, geolocation, notifications. */
export class WebPermissions implements PermissionsAdapter {
  constructor(private readonly env: WebPermissionEnv = browserPermissionEnv()) {}

  async status(p: PermissionName): Promise<PermissionStatus> {
    if (grantedOnWeb.has(p)) return 'granted';
    if (absentOnWeb.has(p)) return 'denied';
    if (p === 'notification') {
      // Notifications carry their own permission property, so no query is needed; its 'default'
      // means the user has not decided yet.
      const n = this.env.Notification;
      if (!n) return 'denied';
      return n.permission === 'default' ? 'prompt' : n.permission === 'granted' ? 'granted' : 'denied';
    }
    const name = queryNames[p];
    if (!name) throw new Error(`Unknown permission "${p}"`);
    // Comes before the query because a permission is of no use without its API: on a page without
    // `mediaDevices` the camera is 'denied' whatever a query would say.
    if (p === 'location' ? !this.env.geolocation : !this.env.mediaDevices) return 'denied';
    try {
      // Without a Permissions API this call throws inside the try, and the catch turns that into
      // 'prompt', just like a rejected query.
      const { state } = await this.env.permissions!.query({ name });
      return state === 'granted' || state === 'denied' ? state : 'prompt';
    } catch {
      // A browser that cannot tell answers on request.
      return 'prompt';
    }
  }

  async request(p: PermissionName): Promise<PermissionAnswer> {
    if (grantedOnWeb.has(p)) return 'granted';
    if (absentOnWeb.has(p)) return 'denied';
    switch (p) {
      case 'camera':
      case 'microphone':
        // Asks for one kind of media, so a camera request does not also raise the microphone
        // prompt.
        return this.capture(p === 'camera' ? { video: true } : { audio: true });
      case 'location':
        return this.locate();
      case 'notification': {
        const n = this.env.Notification;
        if (!n) return 'denied';
        if (n.permission === 'granted') return 'granted';
        try {
          // A dismissed prompt resolves to 'default', which counts as 'denied' here because an
          // answer cannot stay open.
          return (await n.requestPermission()) === 'granted' ? 'granted' : 'denied';
        } catch {
          return 'denied';
        }
      }
    }
    throw new Error(`Unknown permission "${p}"`);
  }

  requestMany(ps: readonly PermissionName[]): Promise<Record<PermissionName, PermissionAnswer>> {
    // Prompts follow one another, each awaited before the next, and a repeated name is requested
    // again with the later answer kept.
    return requestEach(this, ps);
  }

  private async capture(constraints: { video?: boolean; audio?: boolean }): Promise<PermissionAnswer> {
    if (!this.env.mediaDevices) return 'denied';
    try {
      const stream = await this.env.mediaDevices.getUserMedia(constraints);
      // The stream was opened just to raise the prompt; stopping its tracks releases the camera or
      // microphone.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      // Refused, or no such device: either way it cannot be used.
      return 'denied';
    }
  }

  private locate(): Promise<PermissionAnswer> {
    const geo = this.env.geolocation;
    if (!geo) return Promise.resolve('denied');
    return new Promise((resolve) => {
      // The position itself is ignored, so a cached one of any age will do, and the wait for a fix
      // ends after 15 seconds. A time-out arrives as code 3 and therefore resolves to 'granted'.
      geo.getCurrentPosition(
        () => resolve('granted'),
        // 1 is PERMISSION_DENIED; no fix or a time-out still means the user allowed it.
        (e) => resolve(e?.code === 1 ? 'denied' : 'granted'),
        { timeout: 15_000, maximumAge: Number.POSITIVE_INFINITY },
      );
    });
  }
}
