/** The built-in root site: a build setting, else the origin the app is served from. */
export function siteDomain(): string {
  const configured = import.meta.env.VITE_ROOT_DOMAIN as string | undefined;
  if (configured) return configured.replace(/\/+$/, '');
  return typeof window !== 'undefined' ? window.location.origin : '';
}
