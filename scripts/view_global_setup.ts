// Starts the fixture site for the view tests, on the port that the view project proxies to.
export default async function setup(): Promise<() => Promise<void>> {
  const { createDevsite } = await import('../devsite/server');
  const site = await createDevsite({ port: Number(process.env.VIEW_DEVSITE_PORT ?? 18790), quiet: true });
  return () => site.close();
}
