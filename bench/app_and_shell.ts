// The app and the empty Ionic React shell, built as the app is and served side by side with a fixture site, for the
// benches that measure the first screen against the shell.
import { createServer as createNetServer } from 'node:net';
import { build, type PreviewServer, preview } from 'vite';
import { createDevsite } from '../devsite/server';

export const APP_OUT = 'bench/.tmp/app';
const SHELL_CONFIG = 'bench/empty_shell/vite.config.ts';
export const SHELL_OUT = 'bench/.tmp/shell';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface AppAndShell {
  appUrl: string;
  shellUrl: string;
  close(): Promise<void>;
}

/** Builds the app (against a fresh fixture site) and the shell, and serves both as `npm run preview` does. */
export async function serveAppAndShell(): Promise<AppAndShell> {
  const site = await createDevsite({ port: 0, quiet: true });
  const servers: PreviewServer[] = [];
  const close = async () => {
    for (const server of servers) await server.close();
    await site.close();
  };
  try {
    process.env.DEVSITE_URL = site.url;
    await build({ logLevel: 'warn', build: { outDir: APP_OUT, emptyOutDir: true } });
    await build({ logLevel: 'warn', configFile: SHELL_CONFIG });
    const appPort = await freePort();
    const shellPort = await freePort();
    servers.push(await preview({ logLevel: 'warn', build: { outDir: APP_OUT }, preview: { port: appPort } }));
    servers.push(await preview({ logLevel: 'warn', configFile: SHELL_CONFIG, preview: { port: shellPort } }));
    return { appUrl: `http://127.0.0.1:${appPort}/`, shellUrl: `http://127.0.0.1:${shellPort}/`, close };
  } catch (e) {
    await close();
    throw e;
  }
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
