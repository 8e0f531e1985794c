// Runs the fixture site and the app together: Vite proxies the site's paths to the fixture site,
// so the app's site domain is its own origin.
//   tsx scripts/start.ts [--preview] [--build] [--port N] [--site-port N]
import { build, createServer, preview } from 'vite';
import { createDevsite } from '../devsite/server';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
}

const usePreview = process.argv.includes('--preview');
const sitePort = option('--site-port', Number(process.env.DEVSITE_PORT ?? 8787));
const port = option('--port', usePreview ? 4173 : 5173);

const site = await createDevsite({ port: sitePort, quiet: true });
process.env.DEVSITE_URL = site.url;
process.env.PORT = String(port);
console.log(`fixture site: ${site.url}`);

if (usePreview) {
  if (process.argv.includes('--build')) await build({ logLevel: 'warn' });
  const server = await preview({ preview: { port, strictPort: true } });
  server.printUrls();
} else {
  const server = await createServer({ server: { port, strictPort: true } });
  await server.listen();
  server.printUrls();
}

const stop = async () => {
  await site.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
