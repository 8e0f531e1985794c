import { portSetting } from './free_port';

// Starts the fixture site for the view tests, on the port that the view project proxies to.
export default async function setup(): Promise<() => Promise<void>> {
  const { createDevsite } = await import('../devsite/server');
  const site = await createDevsite({ port: portSetting('VIEW_DEVSITE_PORT'), quiet: true });
  return () => site.close();
}
