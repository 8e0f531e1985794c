/*
 * Tests the language page through the real AppConfig and settings storage: which row is marked,
 * and what a tap changes. The locale is shared by the tests, so each one leaves it at Vietnamese
 * through afterEach.
 */
import { kit, Locale } from '@platform/kit';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { AppConfig } from '@zumo_core/libraries/app_config';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpPageViews, showPage } from '../../../../test_support/page_view';
import { HomeProfileSettingLanguagePage } from './home_profile_setting_language_page';

setUpPageViews();
// Returns the promise, so the runner waits for the reset before the next test starts.
afterEach(() => AppConfig.changeLanguage(new Locale('vi', 'VN')));

const marked = () => $$('.tessora-language-row[data-marked="1"]').map((row) => row.dataset.code);

describe('the language page', () => {
  it('marks the language in force; a row applies its locale, remembers it and closes the page', async () => {
    // Starts from English, so that the tap on 'vi' is a real change.
    await AppConfig.changeLanguage(new Locale('en', 'US'));
    showPage(<HomeProfileSettingLanguagePage />, '/Home/Profile/SettingLanguage');
    await until(() => $$('.tessora-language-row').length === 2);
    expect(marked()).toEqual(['en']);
    // The spy counts the calls and still runs the real pop.
    const pop = vi.spyOn(appNavigator, 'pop');
    ($('.tessora-language-row[data-code="vi"]') as HTMLElement).click();
    await until(() => kit.locale.value.languageCode === 'vi');
    expect(Setting().get('currentLocale')).toBe('vi_VN');
    expect(AppConfig.currentLanguage).toBe('vi');
    expect(pop).toHaveBeenCalledOnce();
  });

  it('choosing the marked language still writes the choice', async () => {
    // The locale is already Vietnamese here, so the stored value is removed first; 'vi_VN' can
    // then reappear only through a write.
    await Setting().delete('currentLocale');
    showPage(<HomeProfileSettingLanguagePage />, '/Home/Profile/SettingLanguage');
    await until(() => marked().length === 1);
    expect(marked()).toEqual(['vi']);
    ($('.tessora-language-row[data-code="vi"]') as HTMLElement).click();
    await until(() => Setting().get('currentLocale') === 'vi_VN');
  });
});
