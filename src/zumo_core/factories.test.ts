/*
 * Checks that the board starts without inherited keys and that a default never replaces a key
 * already put.
 */
import { describe, expect, it } from 'vitest';
import { factories, putIfAbsent } from './factories';

// Both cases work on the one module-level board, and the second leaves `toString` on it, so the
// first must run before it.
describe('factories', () => {
  it('holds no inherited keys', () => {
    for (const key of ['constructor', 'toString', 'hasOwnProperty', '__proto__']) {
      expect(factories[key]).toBeUndefined();
      expect(key in factories).toBe(false);
    }
  });

  it('puts a default only where the key is absent, so the entry point and a stored null win', () => {
    const header = () => null;
    factories.header = header;
    factories.boxStorage = null;
    putIfAbsent('header', 'default header');
    putIfAbsent('boxStorage', 'default');
    putIfAbsent('initialPage', '/Start');
    putIfAbsent('toString', 1);
    expect(factories.header).toBe(header);
    expect(factories.boxStorage).toBeNull();
    expect(factories.initialPage).toBe('/Start');
    expect(factories.toString).toBe(1);
  });
});
