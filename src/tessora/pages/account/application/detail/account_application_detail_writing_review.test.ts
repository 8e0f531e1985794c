/*
 * Tests the review writer's controller and its parameter builder without rendering the page. The
 * controllers run against a fixture site that records requests and can be given scripted answers,
 * while toasts and navigation are replaced by spies. The cases cover the parameters, the condition
 * for sending, the order of work after a save, and the failures that must leave the typed review
 * in place.
 */
import { container, kit } from '@platform/kit';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { NO_MESSAGE } from '@zumo_core/test_support/bad_answers';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AccountApplicationDetailController,
  AccountApplicationDetailReviewRatingController,
  AccountApplicationDetailReviewsController,
  DETAIL_TAG,
  RATING_TAG,
  REVIEWS_TAG,
} from './account_application_detail_controller';
import {
  AccountApplicationDetailWritingReviewController,
  reviewParams,
} from './account_application_detail_writing_review_page';

const APP = '6650a1b2c3d4e5f6a0002560';
/**
 * Has to equal the controller's `submitService`: the tests use it both to look up recorded
 * requests and to script answers.
 */
const EDIT = 'Extra.Velnix.Account.Review.edit';
const env = fixtureSiteForSuite();
// The reset comes first because it leaves the site signed out. The sign-in that follows supplies
// the account whose `cmsGroupId` ends up in the expected `groupId`.
beforeEach(async () => {
  await resetSignedOut(env.site);
  vi.spyOn(kit.overlays, 'showToast').mockImplementation(() => 0 as never);
  await signInAs('ph.danhgia');
});
// Clears registered controllers, the loading overlay and the spies, so that a case doesn't see
// what an earlier one left.
afterEach(() => {
  container.reset();
  kit.overlays.hideLoading();
  vi.restoreAllMocks();
});

/**
 * Has no `accountReviewId`, so it stands for an app the account hasn't reviewed yet.
 */
const app = { id: APP, versionId: '6650a1b2c3d4e5f6a0002580' };

describe('the review writer', () => {
  it.each([
    ['a first review', app, null, { type: '', 'fields[customInfo][versionId]': app.versionId }],
    [
      'a change',
      { ...app, accountReviewId: '6650a1b2c3d4e5f6a0002590' },
      { title: 'Tốt', score: 4 },
      { type: 'review', id: '6650a1b2c3d4e5f6a0002590', 'fields[customInfo][versionId]': app.versionId },
    ],
  ])('%s: its parameters', (_, record, review, expected) => {
    const params = reviewParams(record, review);
    expect(params).toMatchObject({ groupId: '6650a1b2c3d4e5f6c0000002', ...expected });
    // `toMatchObject` ignores extra keys, so the absence of `id` needs its own check.
    if (!('id' in expected)) expect(params).not.toHaveProperty('id');
  });

  // Text made only of spaces counts as missing, and so does a score of 0, whether number or
  // string.
  it.each([
    ['', '', false],
    ['   ', 3, false],
    ['Hay', 0, false],
    ['Hay', '0', false],
    ['Hay', 4, true],
  ])('"Gửi" with text %j and score %j: %s', (title, score, active) => {
    const c = container.put(new AccountApplicationDetailWritingReviewController(app, null));
    c.set('title', title);
    c.set('score', score);
    expect(c.checkSend).toBe(active);
  });

  it('a save reloads the detail and both summaries in turn, then closes', async () => {
    const order: string[] = [];
    for (const [type, tag] of [
      [AccountApplicationDetailController, DETAIL_TAG],
      [AccountApplicationDetailReviewRatingController, RATING_TAG],
      [AccountApplicationDetailReviewsController, REVIEWS_TAG],
    ] as const) {
      // The tag is the prefix plus the app id, exactly as `onSuccess` builds it; any other tag
      // would leave the controller unfound and `order` short.
      const c = container.put(new type(APP), { tag: tag + APP });
      vi.spyOn(c, 'select').mockImplementation(async () => {
        order.push(tag);
      });
    }
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const c = container.put(new AccountApplicationDetailWritingReviewController(app, null));
    c.set('title', 'Rất hữu ích');
    c.set('score', 5);
    await c.submit();
    // The score is set as the number 5 but is expected in the request as the string '5'.
    expect(env.site.state.requests(EDIT).at(-1)?.params).toMatchObject({
      fields: { objectId: APP, title: 'Rất hữu ích', score: '5' },
      type: '',
      groupId: '6650a1b2c3d4e5f6c0000002',
    });
    expect(order).toEqual([DETAIL_TAG, RATING_TAG, REVIEWS_TAG]);
    expect(pop).toHaveBeenCalledOnce();
  });

  it.each(NO_MESSAGE)('answered with %s says "Có lỗi xảy ra" and keeps the review', async (_, answer) => {
    const shown = vi.spyOn(kit.overlays, 'showToast');
    env.site.state.script(EDIT, [answer, answer, answer]);
    const c = container.put(new AccountApplicationDetailWritingReviewController({ id: 'x' }, null));
    c.set('title', 'Hay');
    c.set('score', 3);
    await c.submit();
    // Serialized so that the message is found whatever the shape of the toast's content.
    const texts = shown.mock.calls.map(([options]) => JSON.stringify(options.content));
    expect(texts.join(' ')).toContain('Có lỗi xảy ra');
    expect([c.get('title'), c.get('score')]).toEqual(['Hay', 3]);
  });

  it('a refusal keeps the page', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const c = container.put(new AccountApplicationDetailWritingReviewController({ id: 'x' }, null));
    c.set('title', 'Hay');
    c.set('score', 3);
    // Nothing is scripted here: the refusal comes from the fixture site itself.
    await c.submit();
    expect(c.result.status).toBe('FAIL');
    expect(pop).not.toHaveBeenCalled();
  });
});
