/*
 * Drives the page controller's reload against a fixture site and counts the requests the site
 * receives per service. It shows that getNewData touches a list only when that list's controller
 * is registered in the container, and that a reload goes to the server again.
 */
import { container } from '@platform/kit';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import {
  Zizerev360PlusRewardsDisciplineController,
  Zizerev360PlusRewardsDisciplineDisciplineController,
  Zizerev360PlusRewardsDisciplineRewardsController,
} from './controller';

const env = fixtureSiteForSuite();
beforeEach(() => resetSignedOut(env.site));
// The container outlives a test, so a list left in it would be found by the next test's first
// getNewData.
afterEach(() => {
  container.delete(Zizerev360PlusRewardsDisciplineDisciplineController);
});

const REWARDS = 'Software.School.Profile.Reward.selectAll';
const DISCIPLINE = 'Software.School.Profile.Discipline.selectAll';

it("a child change reloads only the shown tab's list, from the server", async () => {
  await signInAs('ph.vipham');
  const page = new Zizerev360PlusRewardsDisciplineController();
  // The rewards tab is not shown: nothing is asked.
  page.selectedTabBar(1);
  // No discipline list is registered yet, so maybeFind finds nothing and getNewData returns before
  // asking.
  await page.getNewData();
  expect(env.site.state.requests(DISCIPLINE)).toHaveLength(0);
  const discipline = new Zizerev360PlusRewardsDisciplineDisciplineController();
  // Must be registered under the class getNewData looks up.
  container.put(discipline, { as: Zizerev360PlusRewardsDisciplineDisciplineController });
  await vi.waitFor(() => expect(discipline.items?.map((item) => item.content)).toEqual(['Đi học muộn nhiều lần']));
  expect(env.site.state.requests(DISCIPLINE)).toHaveLength(1);
  await page.getNewData();
  expect(env.site.state.requests(DISCIPLINE)).toHaveLength(2);
  expect(env.site.state.requests(REWARDS)).toHaveLength(0);
  expect(container.maybeFind(Zizerev360PlusRewardsDisciplineRewardsController)).toBeUndefined();
});
