/*
 * Tests the profile controller against a local fixture site without rendering a page. One site
 * serves the whole run and its state is reset before each test, so request counts start afresh.
 * The loaded helper signs in, starts the controller by hand and waits for its first answer.
 */
import type { Devsite } from '@devsite/server';
import { until } from '@platform/test_support/wait';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Zizerev360ProfileController } from './profile_controller';
import { GENERAL_ROWS, rowValues } from './profile_values';

let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());
beforeEach(async () => {
  site.state.reset();
  await initDemoSite(site);
});

async function loaded(username: string): Promise<Zizerev360ProfileController> {
  await signInAs(username);
  const c = new Zizerev360ProfileController();
  c.onInit();
  // A refused account gets past this wait too, since its item becomes an empty map and not null.
  await until(() => c.item !== null);
  return c;
}

describe('Zizerev360ProfileController', () => {
  it("loads the pupil's record fresh, without parameters, and shows it by the rules", async () => {
    const c = await loaded('hs.an');
    const [request] = site.state.requests('Software.School.Profile.Profile.getProfile');
    expect(request.params).not.toHaveProperty('id');
    const shown = Object.fromEntries(rowValues(c.get('item'), GENERAL_ROWS));
    expect(shown).toMatchObject({
      'Họ và tên': 'Nguyễn Minh An',
      'Trạng thái': '-',
      'Giới tính': 'Nam',
      Khối: 'Khối 6',
    });
  });

  it('a choice in the chooser closes every section, clears the record and loads it again', async () => {
    const c = await loaded('hs.an');
    c.get('item');
    c.personalOpen = true;
    c.generalOpen = true;
    // Not awaited yet: the sections and the record are cleared before the new request is answered,
    // and the next checks look at that moment in between.
    const reload = c.reloadForChoice();
    expect([c.generalOpen, c.personalOpen, c.familyOpen]).toEqual([false, false, false]);
    expect(c.item).toEqual({});
    expect(c.fields).toEqual({});
    await reload;
    // One request comes from onInit and one from the reload.
    expect(site.state.requests('Software.School.Profile.Profile.getProfile')).toHaveLength(2);
    expect(c.get('item').fullName).toBe('Nguyễn Minh An');
  });

  it('an account the service refuses has no record and is no longer loading', async () => {
    const c = await loaded('admin');
    // The page relies on all three: loading must be false before it looks at the failure, and the
    // failure is what sets a refusal apart from a record that is merely empty.
    expect([c.item, c.failure, c.loading]).toEqual([{}, 'Access denied', false]);
  });
});
