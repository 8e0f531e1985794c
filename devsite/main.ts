/*
 * Runs the fixture site as a process set up by environment variables: it checks the ports, starts
 * the site, prints its addresses and closes it on SIGINT or SIGTERM.
 */
import { createDevsite } from './server';

function port(name: string, fallback: number | undefined): number | undefined {
  const raw = process.env[name];
  // Blank counts as unset, because Number('') is 0 and would pass the range check below.
  if (raw === undefined || raw.trim() === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`${name} must be a port number, not "${raw}"`);
    process.exit(2);
  }
  return n;
}

/**
 * A port here turns HTTPS on, even 0, because the check below is against undefined.
 */
const httpsPort = port('DEVSITE_HTTPS_PORT', undefined);
const site = await createDevsite({
  port: port('DEVSITE_PORT', 8787),
  host: process.env.DEVSITE_HOST || '127.0.0.1',
  https: httpsPort !== undefined,
  httpsPort,
  quiet: process.env.DEVSITE_QUIET === '1',
  dataDir: process.env.DEVSITE_DATA_DIR || undefined,
}).catch((error: unknown) => {
  console.error(`The fixture site could not start: ${(error as Error).message ?? error}`);
  process.exit(1);
});
console.log(`Fixture school site: ${site.url}`);
if (site.httpsUrl) console.log(`Fixture school site (HTTPS, self-signed): ${site.httpsUrl}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    site.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
