// The school domain switch form: one address field and an update button that points the app at another site.
import { container } from '@platform/kit';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { empty } from '@zumo_core/helpers/empty_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppLib } from '@zumo_core/libraries/app_lib';
import { type ReactElement, useState } from 'react';

// Tested on the host alone, with its dots as dots.
const HOST = /^[a-zA-Z0-9][a-zA-Z0-9-]{1,61}[a-zA-Z0-9](\.[a-zA-Z0-9]{1,})+$/;

/** The process-wide helper that switches the app's school site. */
export class AppLearningOffline {
  private static shared: AppLearningOffline | undefined;

  static get instance(): AppLearningOffline {
    AppLearningOffline.shared ??= new AppLearningOffline();
    return AppLearningOffline.shared;
  }

  /**
   * A secure address whose last part is shorter than 4 characters and whose host is two or more labels, the first of
   * at least 3 characters. The address is read by the URL parser: user information, ports, paths and queries are
   * refused.
   */
  isValidDomain(address: string): boolean {
    const last = address.slice(address.lastIndexOf('.') + 1);
    if (last.length >= 4) return false;
    if (address.includes('@')) return false;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
    if (!HOST.test(url.hostname)) return false;
    // Nothing but the scheme and the host, as typed.
    return address.toLowerCase() === `https://${url.hostname}`;
  }

  /** Checks and applies an address; none on success, else the message to show. */
  async saveDomain(address: string, beforeSave: () => unknown): Promise<string | null> {
    if (empty(address)) return lang('Bạn vui lòng nhập domain');
    if (!this.isValidDomain(address)) return lang('Domain bạn nhập không hợp lệ');
    await beforeSave();
    void (async () => {
      await AppInfo.changeForceDomain(address);
      const lib = container.isRegistered(AppLib) ? container.find(AppLib) : new AppLib();
      await lib.getAppInfo(true);
    })();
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
    if (address.trim() === AppInfo.domain.trim()) return;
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
