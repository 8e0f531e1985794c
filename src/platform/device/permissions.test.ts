/*
 * Checks the permission rules of the web and Node adapters without a real browser or device. The
 * web half passes a scripted set of browser APIs to WebPermissions and compares statuses and
 * answers. The Node half takes its adapter from the running platform, sets its values, and reads
 * back both the results and the record of what was asked or locked.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { NodeDeviceAdapter } from './node_device';
import { type WebPermissionEnv, WebPermissions } from './web_permissions';

/**
 * Builds a browser in which the camera is granted, other queries are undecided, capture is refused
 * and location is denied. Overrides replace whole top-level entries, so passing `mediaDevices:
 * undefined` removes that API.
 */
function env(overrides: Partial<WebPermissionEnv> = {}): WebPermissionEnv {
  return {
    permissions: { query: async ({ name }) => ({ state: name === 'camera' ? 'granted' : 'prompt' }) },
    mediaDevices: {
      getUserMedia: async () => {
        throw Object.assign(new Error('refused'), { name: 'NotAllowedError' });
      },
    },
    geolocation: { getCurrentPosition: (_ok, fail) => fail({ code: 1 }) },
    Notification: { permission: 'default', requestPermission: async () => 'granted' },
    ...overrides,
  };
}

describe('web permissions', () => {
  it.each([
    ['camera', 'granted'],
    ['microphone', 'prompt'],
    ['notification', 'prompt'],
    ['storage', 'granted'],
    ['photos', 'granted'],
    ['manageExternalStorage', 'granted'],
    ['contacts', 'denied'],
    ['sms', 'denied'],
  ] as const)('reads %s as %s', async (p, expected) => {
    expect(await new WebPermissions(env()).status(p)).toBe(expected);
  });

  it('answers prompt when the browser cannot tell', async () => {
    // The rejected query stands for a browser that does not know the permission name; status must
    // turn it into 'prompt' and not let the error out.
    const permissions = new WebPermissions(env({ permissions: { query: () => Promise.reject(new TypeError('x')) } }));
    expect(await permissions.status('microphone')).toBe('prompt');
  });

  it('asks through capture, geolocation and notifications', async () => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }] }));
    const permissions = new WebPermissions(env({ mediaDevices: { getUserMedia } }));
    // Location is 'denied' because the default geolocation fails with code 1, while videos and
    // calendar are settled without a prompt.
    expect(await permissions.requestMany(['camera', 'location', 'notification', 'videos', 'calendar'])).toEqual({
      camera: 'granted',
      location: 'denied',
      notification: 'granted',
      videos: 'granted',
      calendar: 'denied',
    });
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    // The capture serves just to raise the prompt, so its track must be stopped or the camera
    // would stay on.
    expect(stop).toHaveBeenCalled();
  });

  it.each([
    ['refused capture', env(), 'microphone', 'denied'],
    ['no media devices (insecure page)', env({ mediaDevices: undefined }), 'camera', 'denied'],
    [
      'a location time-out after consent',
      env({ geolocation: { getCurrentPosition: (_o, f) => f({ code: 3 }) } }),
      'location',
      'granted',
    ],
    ['no Notification API', env({ Notification: undefined }), 'notification', 'denied'],
  ] as const)('answers %s', async (_, e, p, expected) => {
    expect(await new WebPermissions(e).request(p)).toBe(expected);
  });
});

describe('Node device', () => {
  it('answers requests as set, asks only what is still open, and records it', async () => {
    // The cast holds as long as the test run's platform carries the Node adapter; `set`, `asked`
    // and `locks` are not part of DeviceAdapter.
    const device = platform().device as NodeDeviceAdapter;
    device.set({ permissions: { storage: 'granted', camera: 'denied' }, answers: { microphone: 'denied' } });
    expect(await device.permissions.requestMany(['storage', 'camera', 'microphone', 'location'])).toEqual({
      storage: 'granted',
      camera: 'denied',
      microphone: 'denied',
      location: 'granted',
    });
    // Storage and camera were already decided, so they are answered without being recorded as
    // asked.
    expect(device.asked).toEqual(['microphone', 'location']);
    // Location had no scripted answer, so it took the default 'granted', and the request wrote
    // that back as the current state.
    expect(await device.permissions.status('location')).toBe('granted');
  });

  it('reports the values set, and the camera list failure', async () => {
    const device = platform().device as NodeDeviceAdapter;
    device.set({ info: { platform: 'android', osVersion: '13' }, cameras: new Error('no camera service') });
    expect(await device.info()).toMatchObject({ platform: 'android', osVersion: '13', model: 'Node' });
    await expect(device.listCameras()).rejects.toThrow('no camera service');
    await device.lockPortrait();
    // Exact equality needs an adapter on which no earlier test has made a lock.
    expect(device.locks).toEqual(['portrait']);
  });
});
