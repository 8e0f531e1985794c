/** How an address is opened: in another app, or in the platform's own way (an in-app browser tab on Android). */
export type LaunchMode = 'external' | 'platformDefault';

/** Opens addresses outside the app and closes the app. */
export interface UrlLauncher {
  /** Whether the platform can open the address; false for every scheme but http(s), tel, sms and mailto. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when it was refused or could not be opened. */
  launch(url: string, options?: { mode?: LaunchMode }): Promise<boolean>;
  /** Asks the platform to close the app; rejects where it cannot. */
  exitApp(): Promise<void>;
  /** Whether the app of the Android package is installed; rejects for an empty id and where it cannot tell. */
  isInstalled(packageId: string): Promise<boolean>;
  /** Starts the installed app of the Android package; false when it could not. */
  openApp(packageId: string): Promise<boolean>;
}

const SCHEMES = new Set(['http:', 'https:', 'tel:', 'sms:', 'mailto:']);

/** The only addresses the app hands to the platform: absolute http(s), tel, sms and mailto addresses. */
export function isLaunchable(url: string): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!SCHEMES.has(parsed.protocol)) return false;
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.hostname !== '';
  return parsed.pathname !== '' || parsed.search !== '';
}

/** Whether the address is a web page (http or https). */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
