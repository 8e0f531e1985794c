/*
 * Draws the two icon buttons of selection mode, which hold no state: a tap goes straight to the
 * controller passed in. The icons are hidden from screen readers, so the translated label is the
 * only name a button has.
 */
import { IonIcon } from '@ionic/react';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { checkmarkDoneOutline, closeOutline } from 'ionicons/icons';
import { iconButton } from './filter_bar/filter_bar_props';

/** Leaves selection mode: clears the selected items. */
export function SelectionCloseButton({ controller, size }: { controller: GetBaseListController; size: number }) {
  // `size` sets the icon alone; the button's own look comes from the shared `iconButton` style.
  return (
    <button
      type="button"
      className="zumo-selection-close"
      aria-label={lang('Đóng')}
      style={iconButton}
      onClick={() => controller.clearSelectedItems()}
    >
      <IonIcon aria-hidden="true" icon={closeOutline} style={{ fontSize: size }} />
    </button>
  );
}

/** Selects every item of the list. */
export function SelectAllButton({ controller, size }: { controller: GetBaseListController; size: number }) {
  // Drawn even when everything is selected, so leaving it out then is up to the bar that uses it.
  return (
    <button
      type="button"
      className="zumo-selection-all"
      aria-label={lang('Chọn tất cả')}
      style={iconButton}
      onClick={() => controller.selectedAll()}
    >
      <IonIcon aria-hidden="true" icon={checkmarkDoneOutline} style={{ fontSize: size }} />
    </button>
  );
}
