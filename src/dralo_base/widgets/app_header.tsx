import { factories } from '@zumo_core/factories';
import { type HeaderDefaultOptions, headerDefault } from '@zumo_core/framework/header';
import type { ReactNode } from 'react';

/** The app bar from the configured builder ("header"), else the standard one. */
export function appHeader(options: HeaderDefaultOptions): ReactNode {
  const header: unknown = factories.header;
  if (typeof header === 'function') return (header as (o: HeaderDefaultOptions) => ReactNode)(options);
  return headerDefault(options);
}
