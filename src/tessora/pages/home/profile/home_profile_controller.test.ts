/*
 * Checks the plain functions behind the biometric switch without rendering anything. One group
 * feeds scripted device answers to the choice of kind; the other passes a small accounts map
 * through marking and unmarking and compares the returned map.
 */
import { ScriptedBiometric } from '@platform/biometric/biometric';
import type { BiometricType } from '@platform/biometric/biometric_types';
import { describe, expect, it } from 'vitest';
import { biometricKind, markBiometric, unmarkBiometric } from './home_profile_controller';

/**
 * An Error given for either answer is thrown inside the async stub, so the caller sees a rejected
 * promise, as with a failing device call.
 */
const scripted = (supported: boolean | Error, types: BiometricType[] | Error) => {
  const client = new ScriptedBiometric();
  client.isDeviceSupported = async () => {
    if (supported instanceof Error) throw supported;
    return supported;
  };
  client.getAvailableBiometrics = async () => {
    if (types instanceof Error) throw types;
    return types;
  };
  return client;
};

describe('the biometric kind of the switch row', () => {
  it.each<[string, boolean | Error, BiometricType[] | Error, BiometricType | null]>([
    ['fingerprint wins over face', true, ['face', 'fingerprint'], 'fingerprint'],
    ['face when it is the first and no fingerprint', true, ['face', 'iris'], 'face'],
    ['a generic kind', true, ['strong'], 'strong'],
    ['nothing enrolled', true, [], null],
    ['not supported', false, ['fingerprint'], null],
    ['the support check fails', new Error('no hardware'), ['fingerprint'], null],
    ['the list fails', true, new Error('platform'), null],
  ])('%s', async (_, supported, types, kind) => {
    expect(await biometricKind(scripted(supported, types))).toBe(kind);
  });
});

describe('the remembered-accounts map', () => {
  // The three entries cover no mark, a set mark and an empty mark. The empty one counts as
  // unmarked, so its key is left in place.
  const users = {
    'gv.lan': { username: 'gv.lan', fullName: 'Lan' },
    'ph.hung': { username: 'ph.hung', isBiometric: '1' },
    'hs.an': { username: 'hs.an', isBiometric: '' },
  };

  it('marks only the signed-in entry and removes every other mark', () => {
    expect(markBiometric(users, 'gv.lan')).toEqual({
      'gv.lan': { username: 'gv.lan', fullName: 'Lan', isBiometric: '1' },
      'ph.hung': { username: 'ph.hung' },
      'hs.an': { username: 'hs.an', isBiometric: '' },
    });
  });

  it('marks nothing when the account has no remembered entry', () => {
    expect(markBiometric(users, 'admin')).toBeNull();
    // An entry that exists but holds nothing is treated like a missing one.
    expect(markBiometric({ admin: {} }, 'admin')).toBeNull();
  });

  it('switching off removes the mark of the signed-in entry only', () => {
    // Spreading users into the expected value shows that the other entries must come through
    // unchanged.
    expect(unmarkBiometric(users, 'ph.hung')).toEqual({ ...users, 'ph.hung': { username: 'ph.hung' } });
  });
});
