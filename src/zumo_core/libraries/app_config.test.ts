import { kit, Locale } from '@platform/kit';
import { factories } from '@zumo_core/factories';
import { translate } from '@zumo_core/i18n';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from './app_config';
import { AppStorage, Setting } from './app_storage';

const vi_VN = new Locale('vi', 'VN');
const en_US = new Locale('en', 'US');

beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

beforeEach(async () => {
  await Setting().clear();
  kit.updateLocale(vi_VN);
  delete factories.setClientLanguage;
});

describe('AppConfig.init', () => {
  it.each([
    ['en_US', [vi_VN, en_US], 'en', 'en_US'],
    ['fr_FR', [vi_VN, en_US], 'vi', null],
    [null, [vi_VN, en_US], 'vi', null],
    ['', [vi_VN, en_US], 'vi', ''],
    [42, [vi_VN, en_US], 'vi', 42],
    ['en_US', [], 'en', 'en_US'],
  ])('stored %j with supported %j: language %s, key left %j', async (stored, locales, language, left) => {
    if (stored !== null) await Setting().put('currentLocale', stored);
    await AppConfig.init(locales);
    expect(AppConfig.currentLanguage).toBe(language);
    expect(Setting().get('currentLocale')).toBe(left);
  });

  it('supports only the stored locale when the list is empty, and installs the translation tables', async () => {
    await Setting().put('currentLocale', 'en_US');
    await AppConfig.init([]);
    expect(AppConfig.supportedLocales.map(String)).toEqual(['en_US']);
    expect(AppConfig.defaultLocale?.toString()).toBe('vi_VN');
    kit.updateLocale(en_US);
    expect(translate('phút')).toBe('minute');
  });

  it('leaves the user interface in Vietnamese until the user changes the language', async () => {
    await Setting().put('currentLocale', 'en_US');
    await AppConfig.init([vi_VN, en_US]);
    expect(kit.locale.value.toString()).toBe('vi_VN');
  });
});

describe('AppConfig.locale', () => {
  beforeEach(async () => {
    await AppConfig.init([vi_VN, en_US]);
  });

  it('follows a supported stored choice and forgets an unsupported one', async () => {
    void Setting().put('currentLocale', 'en_US');
    expect(AppConfig.locale.toString()).toBe('en_US');
    void Setting().put('currentLocale', 'de_DE');
    expect(AppConfig.locale.toString()).toBe('vi_VN');
    expect(Setting().containsKey('currentLocale')).toBe(false);
  });

  it.each([
    ['vi', 'vi', ''],
    ['en_US', 'en', 'US'],
    ['zh_Hant_TW', 'zh', ''],
  ])('localeFromString(%j) gives language %j and country %j', (text, language, country) => {
    const locale = AppConfig.localeFromString(text);
    expect([locale.languageCode, locale.countryCode]).toEqual([language, country]);
  });

  it('localeFromString(null) gives the current locale', () => {
    expect(AppConfig.localeFromString(null).toString()).toBe('vi_VN');
  });

  it('replaces deprecated language codes', async () => {
    await AppConfig.changeLanguage(new Locale('iw', 'IL'));
    expect(AppConfig.currentLanguage).toBe('he');
  });
});

describe('AppConfig.changeLanguage', () => {
  it('switches the interface, tells the server and writes "hasChangeLanguage" once and "currentLocale" each time', async () => {
    await AppConfig.init([vi_VN, en_US]);
    const writes: string[] = [];
    const sub = Setting()
      .listenable()
      .subscribe((e) => writes.push(e.key));
    await AppConfig.changeLanguage(en_US);
    expect(kit.locale.value.toString()).toBe('en_US');
    expect(factories.setClientLanguage).toBe('en');
    await AppConfig.changeLanguage(en_US);
    sub.unsubscribe();
    expect(writes).toEqual(['hasChangeLanguage', 'currentLocale', 'currentLocale']);
    expect(Setting().get('hasChangeLanguage')).toBe(true);
    expect(Setting().get('currentLocale')).toBe('en_US');
  });
});

describe('AppConfig theme mode', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'system'],
    [null, 'system'],
  ])('stored %j gives %s', async (stored, mode) => {
    if (stored !== null) await Setting().put('currentThemeMode', stored);
    expect(AppConfig.getCurrentThemeMode()).toBe(mode);
    expect(AppConfig.currentThemeMode).toBe(mode);
  });
});
