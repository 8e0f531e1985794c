import { execFileSync } from 'node:child_process';
import { accessSync, constants, mkdirSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const chromiumMissing =
  'Chromium not found: install Debian\'s "chromium" (./app test does) or set CHROMIUM_PATH';

/** Debian's chromium, found by the setting CHROMIUM_PATH or on PATH; null when there is none. Never a downloaded browser. */
export function findChromium(): string | null {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && runnable(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return runnable('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

function runnable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Like `findChromium`, for callers that cannot go on without it. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(chromiumMissing);
  return found;
}

/** Flags for a quiet headless Chromium on a closed network. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

/** Where a runner keeps Chromium's own output (its stderr and how it ended), for a failed run to show. */
export const chromiumLog = (runner: string) => resolve('.reports', `chromium-${runner}.log`);

const loggedLauncher = resolve(dirname(fileURLToPath(import.meta.url)), 'chromium_logged.sh');

export interface ChromiumLaunch {
  executablePath: string;
  args: string[];
  env: Record<string, string>;
}

/** Launch options for Chromium that keep its output in `chromiumLog(runner)`; null without a browser. */
export function chromiumLaunch(runner: string): ChromiumLaunch | null {
  const binary = findChromium();
  if (!binary) return null;
  const log = chromiumLog(runner);
  mkdirSync(dirname(log), { recursive: true });
  const env = Object.fromEntries(
    Object.entries(process.env).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  return {
    executablePath: loggedLauncher,
    args: chromiumArgs,
    env: { ...env, CHROMIUM_BINARY: binary, CHROMIUM_LOG: log },
  };
}
