// Free loopback ports for the servers that the test runners start, so that two checkouts can run their
// tests on one machine at the same time. The port is taken from the setting when it is set; otherwise a
// free one is found once and written into the setting, so that the runner's child processes (which read
// the same configuration again) agree on it.
import { spawnSync } from 'node:child_process';

const probe =
  "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";

/** A port that was free a moment ago on 127.0.0.1. */
export function freePort(): number {
  const result = spawnSync(process.execPath, ['-e', probe], { encoding: 'utf8' });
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
