// The school domain switch form: one address field and an update button that points the app at another site.
import { container } from '@platform/kit';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppLib } from '@zumo_core/libraries/app_lib';
import { siteAddress, siteAddressError } from '@zumo_core/libraries/site_address';
import { type ReactElement, useState } from 'react';

/** The process-wide helper that switches the app's school site. */
export class AppLearningOffline {
  private static shared: AppLearningOffline | undefined;

  static get instance(): AppLearningOffline {
    AppLearningOffline.shared ??= new AppLearningOffline();
    return AppLearningOffline.shared;
  }

  /** The address rule (`siteAddress`): a secure address of a host, in any case and with a closing "/" or not. */
  isValidDomain(address: string): boolean {
    return siteAddress(address) !== null;
  }

  /**
   * Checks and applies an address, switched to as `siteAddress` writes it; none on success, else the message to
   * show (also when the app could not switch to it).
   */
  async saveDomain(address: string, beforeSave: () => unknown): Promise<string | null> {
    const target = siteAddress(address);
    if (target === null) return siteAddressError(address);
    await beforeSave();
    if (!(await AppInfo.changeForceDomain(target))) return lang('Domain bạn nhập không hợp lệ');
    const lib = container.isRegistered(AppLib) ? container.find(AppLib) : new AppLib();
    void lib.getAppInfo(true);
    return null;
  }

  /** The form; `beforeSave` runs before a valid address is applied. */
  changeDomain(beforeSave: () => unknown): ReactElement {
    return <DomainSwitchForm helper={this} beforeSave={beforeSave} />;
  }
}

function DomainSwitchForm({ helper, beforeSave }: { helper: AppLearningOffline; beforeSave: () => unknown }) {
  const [address, setAddress] = useState(() => AppInfo.domain);
  const [error, setError] = useState<string | null>(null);
  const save = async () => {
    const current = AppInfo.domain.trim();
    if (address.trim() === current || siteAddress(address) === current) return;
    const message = await helper.saveDomain(address, beforeSave);
    if (typeof message === 'string') setError(message);
  };
  return (
    <div className="app-learning-domain-form">
      <FormTextField
        labelText="Domain"
        required
        value={address}
        errorText={error}
        keyboardType="url"
        onChanged={setAddress}
        onSubmitted={(text) => setAddress(text)}
      />
      <div style={{ height: 20 }} />
      <CircleButton fullWidth onPressed={save}>
        <span className="app-learning-domain-save" style={{ lineHeight: '46px' }}>
          {lang('Cập nhật')}
        </span>
      </CircleButton>
    </div>
  );
}
