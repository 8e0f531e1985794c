// Free loopback ports for the servers that the test runners start, so that two checkouts can run their
// tests on one machine at the same time. The port is taken from the setting when it is set; otherwise a
// free one is found once and written into the setting, so that the runner's child processes (which read
// the same configuration again) agree on it.
//
// A server may start minutes after its port was chosen (the flows' preview server builds the app first).
// Ports of the system's ephemeral range are handed to outgoing connections all the time, so one found free
// there can be taken by the time the server listens; the ports are therefore drawn at random below that range.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const LOWEST = 20_000;

/** The first port of the system's ephemeral range (Linux's default where it cannot be read). */
function ephemeralStart(): number {
  try {
    const first = Number(readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0]);
    if (Number.isInteger(first) && first > LOWEST + 1000) return first;
  } catch {
    // Not Linux: its range starts higher still.
  }
  return 32_768;
}

// Tries the candidate ports in turn and prints the first it could listen on.
const probe = `
const net = require('node:net');
const ports = process.argv.slice(1).map(Number);
const next = () => {
  const port = ports.shift();
  if (port === undefined) return;
  const s = net.createServer();
  s.once('error', next);
  s.listen(port, '127.0.0.1', () => { process.stdout.write(String(port)); s.close(); });
};
next();`;

/** A port below the ephemeral range that was free a moment ago on 127.0.0.1. */
export function freePort(): number {
  const end = ephemeralStart();
  const candidates = Array.from({ length: 20 }, () => LOWEST + Math.floor(Math.random() * (end - LOWEST)));
  const result = spawnSync(process.execPath, ['-e', probe, ...candidates.map(String)], { encoding: 'utf8' });
  const port = Number(result.stdout);
  if (!Number.isInteger(port) || port <= 0) throw new Error(`No free port: ${result.stderr || result.stdout}`);
  return port;
}

/** The port of the setting `name`, or a free one, which is then kept in the setting. */
export function portSetting(name: string): number {
  const set = Number(process.env[name]);
  if (Number.isInteger(set) && set > 0) return set;
  const port = freePort();
  process.env[name] = String(port);
  return port;
}
