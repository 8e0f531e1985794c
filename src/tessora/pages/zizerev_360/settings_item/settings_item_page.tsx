/*
 * Shows the account's menu as groups of switches and saves the switched-on entries as shortcuts.
 * The rows are drawn from what `AppData` answers, while the controller saves from its own
 * `menuGroups`, read from `Setting`; the entry title is what links the two. A switch goes to the
 * controller's `toggle`, whose `update` redraws the `Builder`, and nothing is stored until the
 * save button calls `saveData`. The button at the end opens the dialog through the app navigator.
 */
import { IonToggle } from '@ionic/react';
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { useEffect, useState } from 'react';
import { AppData } from '../../../libs/app_data';
import { appBarTessora } from '../../../widgets/header';
import { MenuPicture } from '../../../widgets/shared_items';
import { entryImage, entryPage, errorImageName } from '../hub/zizerev_360_controller';
import { HIDDEN_TITLE, Zizerev360SettingsItemController } from './settings_item_controller';

const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/**
 * Draws one switch row. The switch holds no state of its own: `isEnabled` looks the title up in
 * `listEnable`, so two entries with the same title turn on and off together.
 */
function entryRow(c: Zizerev360SettingsItemController, entry: Dict, index: number) {
  const image = entryImage(entry);
  const page = entryPage(entry);
  const title = text(entry.title);
  // The fallback picture is named after the entry's page. It serves twice: as the image itself
  // when the entry has none, and as the replacement handed to `MenuPicture` beside a given image.
  const fallback = `assets/images/error_images/${errorImageName(page)}.png`;
  return (
    <div
      key={String(entry.listKey ?? index)}
      className="zizerev360-settings-entry"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 12px' }}
    >
      <div style={{ width: 32, height: 32, flex: 'none' }}>
        <MenuPicture
          image={helper.empty(image) ? fallback : helper.urlConvert(image)}
          fallback={fallback}
          width={32}
          height={32}
        />
      </div>
      <div style={{ flex: 1 }}>{title}</div>
      <IonToggle
        aria-label={title}
        checked={c.isEnabled(entry)}
        style={{ '--track-background-checked': kit.currentTheme.colorScheme.primary } as Record<string, string>}
        onIonChange={(event) => c.toggle(entry, event.detail.checked)}
      />
    </div>
  );
}

/** Every entry of the account's menu with a switch; "Lưu" keeps the chosen ones as the home screen's shortcuts. */
export const DialogSettings = observer(function DialogSettings() {
  const c = usePut(() => new Zizerev360SettingsItemController(), { as: Zizerev360SettingsItemController });
  // `null` means the menu has not arrived, which shows the spinner and keeps the save button
  // disabled. An empty array means it arrived without a usable group, and then the button works.
  const [groups, setGroups] = useState<Dict[] | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the dialog has closed does not set state
    // on it.
    let live = true;
    void AppData.instance.getMenus().then((menu) => {
      if (live)
        setGroups(helper.toList(menu).filter((group) => helper.isPlainMap(group) && !helper.empty(group.items)));
    });
    return () => {
      live = false;
    };
  }, []);
  // Called on each render because the stored menu may not be there the first time; the render
  // caused by `setGroups` tries again. Once `menuGroups` is filled the call returns at once, so
  // repeating it costs little.
  c.takeMenus();
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div
      className="zizerev360-settings"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F4F7' }}
    >
      {appBarTessora({
        title: lang('Cài đặt truy cập nhanh'),
        actions: [
          <button
            key="save"
            type="button"
            className="zizerev360-settings-save"
            disabled={groups === null}
            onClick={() => void c.saveData()}
            style={{ border: 'none', background: 'transparent', color: primary, fontWeight: 600, padding: 12 }}
          >
            {lang('Lưu')}
          </button>,
        ],
      })}
      {groups === null ? (
        <Loading />
      ) : (
        <Builder controller={c}>
          {() => (
            <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
              {groups.map((group, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the menu's groups in their order
                <div key={index} className="zizerev360-settings-group" style={{ marginBottom: 16 }}>
                  <div style={{ fontWeight: 600, marginBottom: 8 }}>{text(group.title)}</div>
                  <div style={{ background: '#FFFFFF', borderRadius: 8 }}>
                    {helper
                      .toList(group.items)
                      .filter((entry) => helper.isPlainMap(entry) && entry.title !== HIDDEN_TITLE)
                      .map((entry, i) => entryRow(c, entry, i))}
                  </div>
                </div>
              ))}
            </div>
          )}
        </Builder>
      )}
    </div>
  );
});

/** The settings button next to "Truy cập nhanh". */
export function SettingsItem() {
  // The button holds only an icon, so `aria-label` gives it the name that assistive technology
  // reads out.
  return (
    <button
      type="button"
      className="zizerev360-settings-item"
      aria-label={lang('Cài đặt truy cập nhanh')}
      onClick={() => void appNavigator.push(<DialogSettings />)}
      style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', color: 'inherit' }}
    >
      <QuiloIcon icon={QuiloIcons.getIcon('vi vi-settings')} size={22} />
    </button>
  );
}
