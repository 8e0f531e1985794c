/*
 * Checks the port helpers against the real system: ports are drawn, compared with the kernel's
 * ephemeral range and then actually listened on, while settings are exercised through
 * `process.env`. It reads `/proc` directly, so it needs Linux.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { freePort, portSetting } from './free_port';

const ephemeralStart = Number(readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0]);

const listen = (port: number) =>
  new Promise<void>((resolve, reject) => {
    // Resolves only once the server has closed, so the port is released before the next one is
    // tried.
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => server.close(() => resolve()));
  });

describe('free ports', () => {
  it('lie below the range handed to outgoing connections, and can be listened on', async () => {
    for (const port of [freePort(), freePort(), freePort()]) {
      expect(port).toBeGreaterThanOrEqual(20_000);
      expect(port).toBeLessThan(ephemeralStart);
      await listen(port);
    }
  });

  it('a setting holds its port: one given is kept, one found is written into it', () => {
    process.env.TEST_FREE_PORT_GIVEN = '41234';
    expect(portSetting('TEST_FREE_PORT_GIVEN')).toBe(41234);
    // Cleared first so that the call has to search; the second call then finds the stored value.
    delete process.env.TEST_FREE_PORT_FOUND;
    const found = portSetting('TEST_FREE_PORT_FOUND');
    expect(process.env.TEST_FREE_PORT_FOUND).toBe(String(found));
    expect(portSetting('TEST_FREE_PORT_FOUND')).toBe(found);
  });
});
