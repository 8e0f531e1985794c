import type { AppPackageInfo } from '@platform/device/device';
import { afterNextFrame, kit, type Rx, rx } from '@platform/kit';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import { lang } from '@zumo_core/i18n/lang';
import { Setting } from './app_storage';

/** What the site information needs of the service that fetches it. */
export interface SiteInfoLoader {
  getAppInfo(hasLoad?: boolean): Promise<unknown>;
}

const HOME_WAIT_MS = 200;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Clears the stack to the home route ("initialPage", else "/"), waits a moment, then opens `route`.
 * The navigation facade takes this over once it exists.
 */
export async function openAfterHome(route: string, args: unknown): Promise<void> {
  const initialPage = factories.initialPage;
  const home = typeof initialPage === 'string' && !empty(initialPage) ? initialPage : '/';
  try {
    void kit.navigator.pushAndRemoveAll(kit.navigator.routeFor(home));
  } catch (e) {
    console.debug(`catch on goToHome: ${e}`);
  }
  await delay(HOME_WAIT_MS);
  void kit.navigator.pushNamed(route, args);
}

/** A domain with its scheme: null gives "", "http://" and "https://" addresses stay, anything else gets "https://". */
export function checkDomainValid(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const value = String(text);
  if (value.startsWith('https://') || value.startsWith('http://')) return value;
  return `https://${value}`;
}

const textOrEmpty = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Whether a settings value holds something (the forced id and title are taken when they are not null or ""). */
const present = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

class _AppInfo {
  /** The current site: "id", "domain", "title", and after start "mediaDomain" and "siteDomain". */
  private site: Dict = { id: 0, title: 'App' };
  rootId = '';
  rootDomain = '';
  rootTitle = '';
  /** While set, the plain sign-in page hides its back button and ignores back. */
  backLock = false;
  private readonly extra: Dict = {};
  private counter: Rx<number> | undefined;
  private packageInfo: AppPackageInfo | undefined;
  private packageInfoLoading: Promise<AppPackageInfo> | undefined;
  private loader: SiteInfoLoader | null = null;

  /** The reaction to an "Access denied" answer: home, then the not-found page with the message. */
  onAccessDenied: () => Promise<void> = () =>
    new Promise<void>((resolve) => {
      afterNextFrame(() => {
        openAfterHome('/AppNotFound', { message: lang('Bạn không có quyền truy cập nội dung này!') }).then(
          resolve,
          (e) => {
            console.debug(`catch on onAccessDenied: ${e}`);
            resolve();
          },
        );
      });
    });

  // Identity and domains

  get domain(): string {
    return checkDomainValid(textOrEmpty(this.site.domain));
  }

  get id(): string {
    return textOrEmpty(this.site.id);
  }

  get title(): string {
    return textOrEmpty(this.site.title);
  }

  get mediaDomain(): string {
    const value = this.site.mediaDomain ?? this.site.domain;
    return checkDomainValid(value === null || value === undefined ? null : String(value));
  }

  /** An empty value stores the current domain. */
  set mediaDomain(value: string | null | undefined) {
    this.site.mediaDomain = empty(value) ? this.domain : checkDomainValid(value);
  }

  get staticDomain(): string {
    const value = this.data.staticDomain ?? this.site.domain;
    return checkDomainValid(value === null || value === undefined ? null : String(value));
  }

  get siteDomain(): string {
    const value = this.data.siteDomain ?? this.site.siteDomain;
    return checkDomainValid(value === null || value === undefined ? null : String(value));
  }

  set siteDomain(value: unknown) {
    this.site.siteDomain = value;
  }

  get logo(): string {
    return '';
  }

  get cmsGroupId(): string {
    return textOrEmpty(this.data.cmsGroupId);
  }

  get locationMap(): unknown {
    const data = this.data;
    const map = data.locationMap;
    if (!empty(map) && String(map).trim().length > 5) return map;
    return data.location;
  }

  // The stored site information

  /** The stored site map ("site"), or a new empty map when there is none. */
  get data(): Dict {
    const stored = Setting().get('site');
    return stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
  }

  get(key: string): any {
    return this.data[key];
  }

  containsKey(key: string): boolean {
    return Object.hasOwn(this.data, key);
  }

  /** Writes a copy of the stored site with `key` set (not awaited). */
  set(key: string, value: unknown): void {
    const copy = { ...this.data, [key]: value };
    Setting()
      .put('site', copy)
      .catch((e) => console.debug(`catch on AppInfo.set: ${e}`));
  }

  /** Removes `key` from the stored site in memory; it reaches the disk with the next write of "site". */
  remove(key: string): void {
    delete this.data[key];
  }

  getExtra(key: string): any {
    return this.extra[key] ?? null;
  }

  toString(): string {
    return JSON.stringify(this.data);
  }

  // Site switching

  /** Start-up: the root site of the build, then the user's stored choices over it. */
  async init(site: Dict): Promise<void> {
    try {
      await this.getPackageInfo();
    } catch (e) {
      console.debug(`catch on AppInfo.getPackageInfo: ${e}`);
    }
    await this.convert();
    this.setData(site);
    this.setRoot();
    if (Setting().containsKey('rootAppDomain')) {
      if (Setting().get('rootAppDomain') === this.rootDomain) {
        this.checkSaveInfo();
        this.mediaDomain = this.domain;
        return;
      }
      // Another build: the stored choices belonged to the old root site.
      await Setting().delete('changeAppDomain');
      await this.clearData();
      await this.clearForceDomain();
    }
    await Setting().put('rootAppDomain', this.rootDomain);
    this.checkSaveInfo();
    this.mediaDomain = this.domain;
  }

  /** Switches to the site `id` (and `title`) within the current domain and remembers the choice. */
  async changeSite(id: unknown, title?: string | null): Promise<void> {
    if (present(id)) {
      this.setId(id);
      await Setting().put('userAppId', this.id);
    }
    if (present(title)) {
      this.setTitle(title);
      await Setting().put('userAppTitle', this.title);
    }
  }

  /** Uses the domain the user typed; only "https://" addresses are taken. True when the app switched to it. */
  async changeForceDomain(domain: string | null | undefined): Promise<boolean> {
    if (typeof domain !== 'string' || empty(domain) || !domain.startsWith('https://')) return false;
    this.setDomain(domain);
    this.setId(null);
    await Setting().delete('forceAppTitle');
    await Setting().delete('forceAppId');
    await Setting().put('forceAppDomain', domain);
    return true;
  }

  async clearForceDomain(): Promise<void> {
    this.getRoot();
    for (const key of ['forceAppDomain', 'forceAppId', 'forceAppTitle']) {
      if (Setting().containsKey(key)) await Setting().delete(key);
    }
  }

  async clearUserAppInfo(): Promise<void> {
    for (const key of ['userAppId', 'userAppTitle']) {
      if (Setting().containsKey(key)) await Setting().delete(key);
    }
    if (empty(Setting().get('forceAppDomain'))) this.getRoot();
    else this.getForce();
  }

  /** Sign-out: forgets the site domains of the answer and the user's site choice. */
  async clearData(): Promise<void> {
    delete this.site.logo;
    delete this.site.siteDomain;
    await this.clearUserAppInfo();
  }

  /** Replaces the current site map. */
  setData(map: Dict): Dict {
    this.site = { ...map };
    return this.site;
  }

  setRoot(): void {
    this.rootId = this.id;
    this.rootDomain = this.domain;
    this.rootTitle = this.title;
  }

  getRoot(): void {
    this.setId(this.rootId);
    this.setDomain(this.rootDomain);
    this.setTitle(this.rootTitle);
  }

  getForce(): void {
    if (empty(Setting().get('forceAppDomain'))) return;
    this.setId(Setting().get('forceAppId'));
    this.setDomain(Setting().get('forceAppDomain'));
    this.setTitle(Setting().get('forceAppTitle'));
  }

  /** A forced site id without a forced domain becomes the user's site choice. */
  async convert(): Promise<void> {
    if (empty(Setting().get('forceAppId')) || !empty(Setting().get('forceAppDomain'))) return;
    await Setting().put('userAppId', Setting().get('forceAppId'));
    await Setting().delete('forceAppId');
    if (!empty(Setting().get('forceAppTitle'))) {
      await Setting().put('userAppTitle', Setting().get('forceAppTitle'));
      await Setting().delete('forceAppTitle');
    }
  }

  /** The service that fetches the site information; it registers itself, and null removes it. */
  registerLoader(loader: SiteInfoLoader | null): void {
    this.loader = loader;
  }

  /** Fetches the site information again. */
  async getAppInfo(): Promise<void> {
    if (!this.loader) throw new Error('No site-information service is registered');
    await this.loader.getAppInfo();
  }

  /** Fetches the site information again when its service is registered. */
  async reload(): Promise<void> {
    if (this.loader) await this.loader.getAppInfo();
  }

  // App and device conveniences

  /** The package information, read from the platform once. */
  getPackageInfo(): Promise<AppPackageInfo> {
    if (this.packageInfo) return Promise.resolve(this.packageInfo);
    if (!this.packageInfoLoading) {
      const loading = platform()
        .device.appInfo()
        .then((info) => {
          this.packageInfo = info;
          return info;
        });
      this.packageInfoLoading = loading;
      // A failed read is tried again on the next use.
      loading.catch(() => {
        if (this.packageInfoLoading === loading) this.packageInfoLoading = undefined;
      });
    }
    return this.packageInfoLoading;
  }

  /** The app version, or the first time a promise of it. */
  get version(): string | Promise<string> {
    return this.packageInfo ? this.packageInfo.version : this.getPackageInfo().then((p) => p.version);
  }

  /** The package name, or the first time a promise of it. */
  get packageName(): string | Promise<string> {
    return this.packageInfo ? this.packageInfo.id : this.getPackageInfo().then((p) => p.id);
  }

  /** Takes the focus from the focused field (closes the keyboard). */
  unfocus(): void {
    const active = focusedElement();
    if (active) active.blur();
  }

  /** Moves the focus to the next field in document order; false when nothing is focused. */
  nextFocus(): boolean {
    const active = focusedElement();
    if (!active) return false;
    const fields = focusableElements();
    // After the last field the focus goes round to the first.
    const next = fields[fields.indexOf(active) + 1] ?? fields[0];
    next?.focus();
    return true;
  }

  /** Moves the focus to the nearest field below the focused one; false when nothing is focused. */
  focusInDirection(): boolean {
    const active = focusedElement();
    if (!active) return false;
    const from = active.getBoundingClientRect();
    let best: HTMLElement | undefined;
    let bestScore = Number.POSITIVE_INFINITY;
    for (const field of focusableElements()) {
      if (field === active) continue;
      const r = field.getBoundingClientRect();
      if (r.top < from.bottom) continue;
      const score = (r.top - from.bottom) * 1000 + Math.abs(r.left - from.left);
      if (score < bestScore) {
        bestScore = score;
        best = field;
      }
    }
    best?.focus();
    return true;
  }

  /** The unread-notification count, created with 0 on first use. */
  get notificationCounter(): Rx<number> {
    this.counter ??= rx(0);
    return this.counter;
  }

  notificationIncrement(): void {
    this.notificationCounter.value += 1;
  }

  resetCounter(): void {
    if (this.counter) this.counter.value = 0;
  }

  // The site map's own setters

  private setId(value: unknown): void {
    if (value === null || value === undefined || value === '') delete this.site.id;
    else this.site.id = String(value);
  }

  private setDomain(text: unknown): void {
    if (empty(text)) return;
    this.site.domain = checkDomainValid(String(text));
  }

  private setTitle(text: unknown): void {
    this.site.title = textOrEmpty(text);
  }

  /** Applies the stored choices over the root site. */
  private checkSaveInfo(): void {
    const setting = Setting();
    const changeAppDomain = setting.get('changeAppDomain');
    if (!empty(changeAppDomain)) this.setDomain(checkDomainValid(String(changeAppDomain)));
    const forceAppDomain = setting.get('forceAppDomain');
    if (!empty(forceAppDomain) && String(forceAppDomain).startsWith('https')) this.setDomain(forceAppDomain);
    const forced = !empty(forceAppDomain);
    const userAppId = setting.get('userAppId');
    if (empty(userAppId)) {
      const forceAppId = setting.get('forceAppId');
      if (forced && present(forceAppId)) this.setId(forceAppId);
    } else {
      this.setId(userAppId);
    }
    const userAppTitle = setting.get('userAppTitle');
    if (empty(userAppTitle)) {
      const forceAppTitle = setting.get('forceAppTitle');
      if (forced && present(forceAppTitle)) this.setTitle(forceAppTitle);
    } else {
      this.setTitle(userAppTitle);
    }
  }
}

const FOCUSABLE =
  'input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), select:not([disabled]), [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

function focusableElements(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(FOCUSABLE)];
}

/** The school site the app talks to, its domains, the stored site information and the package information. */
export const AppInfo = new _AppInfo();
