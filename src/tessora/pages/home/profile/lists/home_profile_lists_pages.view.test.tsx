/*
 * Tests the three profile list pages against the scripted test site, from sign-in to the rendered
 * rows. The successful cases check both sides: what the page shows and which parameters the last
 * request carried. The failure cases script a 500 answer before the page is shown, so the first
 * load already meets it.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../../test_support/page_view';
import {
  HomeProfileAppRatedPage,
  HomeProfileChildManagementPage,
  HomeProfileQAHomePage,
} from './home_profile_lists_pages';

setUpPageViews();
/**
 * Completes a record id from its last two digits: C('72') gives 6650a1b2c3d4e5f6a0002572.
 */
const C = (n: string) => `6650a1b2c3d4e5f6a00025${n}`;
const child = (n: string) => $(`.tessora-child[data-id="${C(n)}"]`) as HTMLElement | null;
/**
 * The cast hides a possible undefined, so use this only once the row is known to be present.
 */
const chip = (n: string) => child(n)?.querySelector('.zumo-container-status') as HTMLElement;

describe('the children page', () => {
  it('colours the link states and offers removal only where allowed', async () => {
    await signInHere('ph.themcon');
    showPage(<HomeProfileChildManagementPage />, '/Home/Profile/ChildManagement');
    await until(() => child('72') !== null);
    // These are the text colours of linkStateColors in computed form: 0xff027a48 reads as rgb(2,
    // 122, 72). The three pupils cover status 1, status 5 and the fallback.
    expect(['70', '71', '72'].map((n) => getComputedStyle(chip(n)).color)).toEqual([
      'rgb(2, 122, 72)',
      'rgb(180, 35, 24)',
      'rgb(220, 104, 3)',
    ]);
    expect(['70', '71', '72'].map((n) => child(n)?.querySelector('.tessora-child-more') !== null)).toEqual([
      false,
      true,
      true,
    ]);
    // The controller sets pelmarDebug2 as the number 1, but the recorded request holds the string
    // '1'.
    const sent = (await requestsOf('LMS.Dralo.Parent.Child.selectAll')).at(-1)?.params;
    expect(sent).toMatchObject({ pelmarDebug2: '1' });
    expect(sent).not.toHaveProperty('site');
  });

  it('a failed load shows the empty view', async () => {
    await scriptService('LMS.Dralo.Parent.Child.selectAll', [{ status: 500 }]);
    await signInHere('ph.themcon');
    showPage(<HomeProfileChildManagementPage />, '/Home/Profile/ChildManagement');
    await until(() => $('.zumo-no-data-message') !== null);
  });
});

describe('my questions', () => {
  it('drops empty posts; a tab tap swaps the parameters and reloads', async () => {
    await signInHere('ph.themcon');
    showPage(<HomeProfileQAHomePage />, '/Home/Profile/QAHome');
    // Exactly one card is expected because prepareList removes records whose title and content are
    // both empty.
    await until(() => $$('.tessora-qa-card').length === 1);
    expect($('.tessora-qa-card')?.textContent).toContain('Lịch họp phụ huynh tháng 9');
    ($$('.tessora-qa-tabs button')[1] as HTMLElement).click();
    // Waits for the new text and not for a card, since the first tab's card is already there when
    // the tap happens.
    await until(() => $('.tessora-qa-card')?.textContent?.includes('Học phí học kỳ I') === true);
    const sent = (await requestsOf('Extra.QA.Account.Post.selectAll')).at(-1)?.params;
    // The flat key 'filters[isAnswered]' is recorded as a nested filters object; hasAssigned must
    // be gone, as changeTab replaces the parameters and does not merge them.
    expect(sent?.filters).toMatchObject({ isAnswered: '1' });
    expect(sent?.filters).not.toHaveProperty('hasAssigned');
  });

  it('a failed load shows the empty view', async () => {
    await scriptService('Extra.QA.Account.Post.selectAll', [{ status: 500 }]);
    await signInHere('ph.themcon');
    showPage(<HomeProfileQAHomePage />, '/Home/Profile/QAHome');
    await until(() => $('.zumo-no-data-message') !== null);
  });
});

describe('my reviews', () => {
  it('a failed load shows the empty view', async () => {
    await scriptService('Extra.Velnix.Account.Review.selectAll', [{ status: 500 }]);
    await signInHere('ph.themcon');
    showPage(<HomeProfileAppRatedPage />, '/Home/Profile/AppRated');
    await until(() => $('.zumo-no-data-message') !== null);
  });
});
