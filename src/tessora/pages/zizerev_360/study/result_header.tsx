/*
 * Draws a two-part bar from the arguments and from shared state read at render time: the current
 * pupil, the theme and the whole-year flag. It keeps no state of its own, so a change of pupil or
 * period shows only when the caller renders again. The arrow and the cross differ in icon and
 * spoken label alone; both pop the top route.
 */
import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { currentStudent } from '../../../globals/school_year';
import { AppData } from '../../../libs/app_data';
import { periodBand } from './detail_subject/subject_values';

/**
 * Keeps the word "undefined" or "null" off the bar when the pupil has no name stored.
 */
const textOf = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** The bar of the result dialogs and the dashboard: close or back, "label: VALUE", and the pupil's period. */
export function resultHeader(label: string, value: string, classTitle: unknown, back = false): ReactNode {
  // The title's right padding of 38 balances the button, 8 + 22 + 8 = 38 wide, so the text is
  // centred on the whole bar. Change one and the other must follow.
  return (
    <div className="zizerev360-study-dialog-header" style={{ background: kit.currentTheme.cardColor }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 8px' }}>
        <button
          type="button"
          aria-label={lang(back ? 'Quay lại' : 'Đóng')}
          className="zizerev360-study-dialog-close"
          onClick={() => appNavigator.pop()}
          style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
        >
          <QuiloIcon icon={back ? QuiloIcons.getIcon('vi-arrow-narrow-left') : QuiloIcons.close} size={22} />
        </button>
        <div
          className="zizerev360-study-dialog-title"
          style={{ flex: 1, textAlign: 'center', paddingRight: 38, fontSize: 17 }}
        >
          <span style={{ fontWeight: 400 }}>{`${label}: `}</span>
          <span style={{ color: kit.currentTheme.colorScheme.primary, fontWeight: 600 }}>{value.toUpperCase()}</span>
        </div>
      </div>
      <div className="zizerev360-study-dialog-band" style={{ height: 45, textAlign: 'center' }}>
        <div style={{ fontWeight: 600 }}>{textOf(currentStudent().fullName)}</div>
        <div style={{ color: '#005CB6', fontSize: 13 }}>{periodBand(classTitle, AppData.instance.isWholeYear)}</div>
      </div>
    </div>
  );
}
