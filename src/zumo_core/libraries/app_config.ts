import { kit, Locale, type ThemeMode } from '@platform/kit';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import { installedTranslations, installTranslations } from '@zumo_core/i18n/translations';
import { vi_VN } from '@zumo_core/i18n/vi_VN';
import { Setting } from './app_storage';

const vietnamese = () => new Locale('vi', 'VN');

/**
 * Installs the translation tables that `locale` reads. The source texts are Vietnamese, so the English tables
 * load only when English is in force or chosen.
 */
async function installTablesFor(locale: Locale): Promise<void> {
  if (locale.languageCode !== 'en') return;
  if (Object.hasOwn(installedTranslations(), 'en_US')) return;
  const { en_US } = await import('@zumo_core/i18n/en_US/index');
  installTranslations({ vi_VN, en_US });
}

/** A language code with deprecated codes replaced by their current ones ("iw" → "he", "in" → "id"). */
function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

/** The app's language choice: the current locale, the supported locales and the stored choice. */
export class AppConfigBase {
  private static shared: AppConfigBase | undefined;

  static get instance(): AppConfigBase {
    AppConfigBase.shared ??= new AppConfigBase();
    return AppConfigBase.shared;
  }

  /** The language in force for the app's own requests. */
  private current: Locale = vietnamese();
  /** The locale that replaces an unsupported stored one; set by `init`. */
  defaultLocale: Locale | null = null;
  supportedLocales: Locale[] = [];

  /** Start-up: installs the translations and takes the stored locale when it is supported. */
  async init(locales: readonly Locale[]): Promise<void> {
    installTranslations({ vi_VN });
    this.current = vietnamese();
    this.defaultLocale = vietnamese();
    const stored = this.storedLocale();
    const found = stored === null || empty(stored) ? vietnamese() : this.localeFromString(stored);
    this.current = found;
    this.supportedLocales = locales.length > 0 ? [...locales] : [found];
    if (stored !== null && Setting().containsKey('currentLocale') && !this.isSupported(found)) {
      await Setting().delete('currentLocale');
      this.current = vietnamese();
    }
    // Without its tables the app still starts, with the source texts.
    await installTablesFor(this.current).catch((e) => console.debug(`catch on AppConfig.init: ${e}`));
  }

  /** The language code of the current locale, sent to the server. */
  get currentLanguage(): string {
    return canonicalLanguage(this.current.languageCode);
  }

  /** The current locale, after taking the stored choice again (an unsupported one is forgotten). */
  get locale(): Locale {
    const stored = this.storedLocale();
    if (stored !== null && Setting().containsKey('currentLocale')) {
      const locale = this.localeFromString(stored);
      if (this.isSupported(locale)) {
        this.current = locale;
      } else {
        Setting()
          .delete('currentLocale')
          .catch((e) => console.debug(`catch on AppConfig.locale: ${e}`));
        this.current = this.defaultLocale ?? vietnamese();
      }
    }
    return this.current;
  }

  /** "en_US" gives English (US), "vi" Vietnamese without a country; other shapes take the first part alone. */
  localeFromString(text: string | null | undefined): Locale {
    if (text === null || text === undefined) return this.current;
    const parts = text.split('_');
    return parts.length === 2 ? new Locale(parts[0], parts[1]) : new Locale(parts[0]);
  }

  /** Switches the app's language (the whole user interface follows) and remembers the choice. */
  async changeLanguage(locale: Locale): Promise<void> {
    await installTablesFor(locale);
    this.current = locale;
    kit.updateLocale(locale);
    if (!Setting().containsKey('hasChangeLanguage')) await Setting().put('hasChangeLanguage', true);
    factories.setClientLanguage = this.currentLanguage;
    await Setting().put('currentLocale', locale.toString());
  }

  get currentThemeMode(): ThemeMode {
    return this.getCurrentThemeMode();
  }

  /** The stored theme mode: "light" or "dark", else the system's. */
  getCurrentThemeMode(): ThemeMode {
    const mode = Setting().get('currentThemeMode');
    return mode === 'light' || mode === 'dark' ? mode : 'system';
  }

  /** The stored locale text; a value of another kind counts as absent. */
  private storedLocale(): string | null {
    const value = Setting().get('currentLocale');
    return typeof value === 'string' ? value : null;
  }

  private isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((l) => l.equals(locale));
  }
}

/** The process's language configuration. */
export const AppConfig = AppConfigBase.instance;
