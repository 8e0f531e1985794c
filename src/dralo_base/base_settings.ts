// Build settings of the product-line base's shells.
import { lang } from '@zumo_core/extensions/string_extension';
import { urlLaunch } from '@zumo_core/helpers/outside_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { setting } from './global';

export { isNewUI } from './global';

/** The package name once it is known, else "". */
function packageName(): string {
  const name = AppInfo.packageName;
  return typeof name === 'string' ? name : '';
}

/** The learning platform's address and the partner edition's package: the news tab is the arena timeline there. */
export function arenaNewsTab(): boolean {
  const platformSite = setting('VITE_LEARNING_PLATFORM_ADDRESS');
  const partner = setting('VITE_PARTNER_BUNDLE_ID');
  // In the default configuration the root site is the learning platform's own.
  if (platformSite === '' && partner === '') return true;
  return (partner !== '' && packageName() === partner) || (platformSite !== '' && AppInfo.rootDomain === platformSite);
}

/** The feedback form of the new-layout shell, opened outside the app; none by default. */
export const feedbackFormAddress = (): string => setting('VITE_FEEDBACK_FORM_URL');

/** Opens the feedback form outside the app, or says that this build has none. */
export function openFeedbackForm(): void {
  const address = feedbackFormAddress();
  if (address === '') {
    showMessage(lang('Ứng dụng chưa có trang góp ý'), { type: 'WARNING' });
    return;
  }
  void urlLaunch(address);
}
