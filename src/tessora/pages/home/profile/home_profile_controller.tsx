import { biometric } from '@platform/biometric/biometric';
import type { BiometricAdapter, BiometricType } from '@platform/biometric/biometric_types';
import { Controller, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LOGIN_USERS, loginUsers } from '@zumo_basic/pages/auth/auth_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';

/** The kind the switch offers: fingerprint when enrolled, else the first enrolled kind; none on any error. */
export async function biometricKind(client: BiometricAdapter): Promise<BiometricType | null> {
  try {
    if ((await client.isDeviceSupported()) !== true) return null;
    const kinds = await client.getAvailableBiometrics();
    if (kinds.includes('fingerprint')) return 'fingerprint';
    return kinds.length > 0 ? kinds[0] : null;
  } catch (e) {
    console.debug(`catch on checkBiometric: ${e}`);
    return null;
  }
}

/** The remembered accounts with `code` the only one marked for biometric sign-in; null when `code` has no entry. */
export function markBiometric(users: Dict, code: string): Dict | null {
  if (!isPlainMap(users[code]) || empty(users[code])) return null;
  const next: Dict = {};
  for (const [name, entry] of Object.entries(users)) {
    if (name === code) next[name] = { ...entry, isBiometric: '1' };
    else if (isPlainMap(entry) && !empty(entry.isBiometric)) {
      const { isBiometric: _, ...rest } = entry;
      next[name] = rest;
    } else next[name] = entry;
  }
  return next;
}

/** The remembered accounts with the mark of `code` removed. */
export function unmarkBiometric(users: Dict, code: string): Dict {
  const next: Dict = { ...users };
  if (isPlainMap(next[code])) {
    const { isBiometric: _, ...rest } = next[code];
    next[code] = rest;
  }
  return next;
}

/** The account tab: the remembered accounts and the device's biometric check. */
export class HomeProfileController extends Controller {
  users: Dict = loginUsers();
  readonly client: BiometricAdapter = biometric();
  /** Counts the rebuilds; the switch row asks for the biometric kind again on each. */
  round = 0;

  override update(ids?: readonly string[], condition = true): void {
    if (condition && !ids) this.round++;
    super.update(ids, condition);
  }

  private get code(): string {
    const code = Account.instance.get('code');
    return empty(code) ? '' : String(code);
  }

  checkBiometric(): Promise<BiometricType | null> {
    return biometricKind(this.client);
  }

  /** Biometric sign-in is on for the signed-in account's remembered entry. */
  get isBiometricOn(): boolean {
    const entry = this.users[this.code];
    return isPlainMap(entry) && !empty(entry.isBiometric);
  }

  private async write(users: Dict): Promise<void> {
    this.users = users;
    await Setting().put(LOGIN_USERS, users);
  }

  async authenticateWithBiometrics(): Promise<void> {
    try {
      const passed = await this.client.authenticate({
        reason: lang('Quét khuôn mặt/vân tay của bạn để xác thực'),
        title: lang('Yêu cầu xác thực'),
        cancelText: lang('Hủy bỏ'),
        hint: '',
      });
      const marked = passed ? markBiometric(this.users, this.code) : null;
      if (marked) await this.write(marked);
    } catch (e) {
      console.debug(`catch on authenticateWithBiometrics: ${e}`);
    }
    this.update();
  }

  /** Switches off the signed-in account's mark. */
  async turnOffBiometric(): Promise<void> {
    await this.write(unmarkBiometric(this.users, this.code));
    this.update();
  }

  /** On: the biometric prompt; off: a confirmation first. */
  async changeBiometric(on: boolean): Promise<void> {
    if (on) {
      await this.authenticateWithBiometrics();
      return;
    }
    await kit.navigator.showDialog(() =>
      dialogCustom(lang('Xác nhận'), {
        content: [
          <div key="text" className="tessora-profile-biometric-off" style={{ padding: '16px 0' }}>
            {lang('Bạn có chắc chắn muốn đóng tính năng này ?')}
          </div>,
        ],
        titleConfirm: lang('Đồng ý'),
        titleCancel: lang('Hủy bỏ'),
        onTapConfirm: async () => {
          await this.turnOffBiometric();
          appNavigator.pop();
        },
      }),
    );
  }
}
