import { en_US } from './en_US/index';
import type { TranslationTables } from './translations';
import { vi_VN } from './vi_VN';

export { installedTranslations, installTranslations, type TranslationTables, translate } from './translations';

/** The app's translation tables, one per supported locale. */
export const appTranslations: TranslationTables = { vi_VN, en_US };
