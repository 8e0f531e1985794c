// The app's logo, in a module of its own: the sign-in page and the home draw it without the media helpers.
import type { ReactNode } from 'react';

/** The app's logo, `height` high (40 when none), centred or at the centre left. */
export function logoApp(options: { height?: number | null; isCenter?: boolean } = {}): ReactNode {
  return (
    <div
      className="zumo-logo-app"
      style={{ display: 'flex', justifyContent: options.isCenter ? 'center' : 'flex-start', alignItems: 'center' }}
    >
      <img src="/assets/images/logo.png" alt="" style={{ height: options.height ?? 40, objectFit: 'contain' }} />
    </div>
  );
}
