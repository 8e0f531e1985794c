/*
 * Checks that the staff profile page ends in the empty view, with the right message and neither
 * sections nor spinner, when a teacher's profile request brings back no record. Each case signs
 * in, optionally scripts the service's answer, then mounts the page and waits.
 */
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { appTranslations, installTranslations } from '@zumo_core/i18n';
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../test_support/page_view';
import { Zizerev360OfficerProfilePage } from './officer_profile_page';

setUpPageViews();
beforeAll(() => installTranslations(appTranslations));

const PROFILE = 'Software.School.Profile.Profile.getProfile';
const message = () => $('.zumo-no-data-message')?.textContent;

describe('a staff profile whose answer holds no record shows the empty view', () => {
  it.each<[string, unknown, string]>([
    ['a teacher without a staff record', null, 'Không có dữ liệu'],
    ['a refusal', { status: 'FAIL', message: 'Access denied' }, 'Bạn không có quyền truy cập nội dung này!'],
    ['HTTP 500', { status: 500, body: 'oops' }, 'Không có dữ liệu'],
  ])('%s', async (_name, answer, text) => {
    await signInHere('gv.muontra');
    // Scripted before the page is shown, so the first load already meets this answer. A null case
    // scripts nothing and relies on what the test service gives this account.
    if (answer !== null) await scriptService(PROFILE, [answer]);
    showPage(<Zizerev360OfficerProfilePage />);
    await until(() => $('.zumo-no-data') !== null);
    // The refusal's own "Access denied" must not reach the screen; a Vietnamese permission message
    // takes its place.
    expect(message()).toBe(text);
    expect($('.zizerev360-officer-sections')).toBeNull();
    expect($('.zumo-loading, ion-spinner')).toBeNull();
  });
});
