/** A fixture site for a whole test file, with the list bases' waits made instant (unit tests). */
import type { Devsite } from '@devsite/server';
import { startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterAll, beforeAll } from 'vitest';

/** Starts the site before the file's tests and closes it after them; `site` is set once they run. */
export function fixtureSiteForSuite(): { readonly site: Devsite } {
  const holder = {} as { site: Devsite };
  beforeAll(async () => {
    holder.site = await startFixtureSite();
    setClock({ delay: async () => {}, now: () => Date.now() });
  });
  afterAll(async () => {
    resetClock();
    await holder.site.close();
  });
  return holder;
}
