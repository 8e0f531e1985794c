/*
 * Checks what `init` answers and which device entries it leaves in the shared `factories` record,
 * for each kind of platform. Each case prepares the platform's device adapter, runs `init`, then
 * compares both the answer and the record.
 */
import type { DeviceInfo } from '@platform/device/device';
import type { NodeDeviceAdapter } from '@platform/device/node_device';
import { platform } from '@platform/platform';
import { factories } from '@zumo_core/factories';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoLib } from './device_info_lib';

const device = () => platform().device as NodeDeviceAdapter;
const raw = { model: 'SM-A525F', manufacturer: 'samsung', osVersion: '14' };

beforeEach(() => {
  // The record is module state that outlives a test. Entries left by the android case would make
  // the two "publishes nothing" cases fail.
  delete factories.deviceInfo;
});

describe('DeviceInfoLib.init', () => {
  it.each<[DeviceInfo['platform'], unknown]>([
    ['android', { deviceModel: 'SM-A525F', osVersion: '14', deviceBrand: 'samsung' }],
    ['ios', { deviceModel: 'SM-A525F', osVersion: '14' }],
  ])('publishes the device entries on %s and answers the raw data', async (kind, entries) => {
    device().set({ info: { platform: kind, model: 'SM-A525F', manufacturer: 'samsung', osVersion: '14', raw } });
    expect(await DeviceInfoLib.init()).toEqual(raw);
    expect(factories.deviceInfo).toEqual(entries);
  });

  it('answers an empty map on the web and publishes nothing', async () => {
    device().set({ info: { platform: 'web', raw } });
    expect(await DeviceInfoLib.init()).toEqual({});
    // `in` also catches a key that is present with the value undefined.
    expect('deviceInfo' in factories).toBe(false);
  });

  it('answers an empty map when the device cannot be read', async () => {
    vi.spyOn(device(), 'info').mockRejectedValueOnce(new Error('no plugin'));
    expect(await DeviceInfoLib.init()).toEqual({});
    expect('deviceInfo' in factories).toBe(false);
  });
});
