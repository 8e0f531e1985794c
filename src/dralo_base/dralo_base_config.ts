const env = (): Record<string, string | undefined> => import.meta.env ?? {};

/** The product line's fixed values. */
export class DraloBaseConfig {
  private static created: DraloBaseConfig | null = null;

  static get instance(): DraloBaseConfig {
    DraloBaseConfig.created ??= new DraloBaseConfig();
    return DraloBaseConfig.created;
  }

  /** The site whose content the privacy-policy and about pages show. */
  readonly contentSiteId = 2001774;
  readonly privacyPolicyCategoryId = 101868370;
  readonly aboutCategoryId = 1862529;
  /** The support number of the sign-in pages; a setting of the build. */
  readonly supportPhone = (env().VITE_SUPPORT_PHONE ?? '').trim();
  readonly supportPhoneExtension = (env().VITE_SUPPORT_PHONE_EXTENSION ?? '').trim();

  /** The hotline of the sign-in pages: the support number and its extension (either may be empty). */
  /** The maker's help site (its pages, the help centre and the user manuals); a setting of the build. */
  readonly helpSite = (env().VITE_HELP_SITE ?? '').trim().replace(/\/$/, '');
  /** The support centre's site ("Trung tâm hỗ trợ"); the help site when unset. */
  readonly supportSite = (env().VITE_SUPPORT_SITE ?? '').trim().replace(/\/$/, '');
  /** The article on what is new in the app, and the site that holds it. */
  readonly whatsNewArticleId = (env().VITE_WHATS_NEW_ARTICLE_ID ?? '').trim() || '611e46a76484304b8470e123';
  readonly whatsNewSiteId = (env().VITE_WHATS_NEW_SITE_ID ?? '').trim() || '2035670';

  get hotline(): string {
    return this.supportPhone;
  }

  get hotlineExtension(): string {
    return this.supportPhoneExtension;
  }
}
