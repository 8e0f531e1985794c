import { logoApp } from '@zumo_basic/helper/logo_app';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { isStudent, isTeacher } from '../../../globals/roles';
import { appBarTessora } from '../../../widgets/header';
import { HUB_ROUTE } from './library_common';

/** Whether the e-library's bar offers the paper library: a teacher or pupil on a site that has it. */
export function showsPaperLibrary(): boolean {
  return helper.hasComponent('Software.Library.Paper') && (isTeacher() || isStudent());
}

/** The e-library bar's actions: those given, else the paper-library button where it is offered. */
export function eLibraryActions(actions: ReactNode[] | null | undefined): ReactNode[] {
  if (actions) return actions;
  if (!showsPaperLibrary()) return [];
  return [
    <button
      key="paper-library"
      type="button"
      className="tessora-paper-library-button"
      aria-label="Quản lý mượn, trả"
      onClick={() => void appNavigator.pushNamed(HUB_ROUTE)}
      style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', color: 'inherit' }}
    >
      <QuiloIcon icon={QuiloIcons.fromCodePoint(59466)} />
    </button>,
  ];
}

/**
 * The e-library's app bar: the app's own, with the given title (else the app's logo, 40 high) and the actions
 * above; the leading view and its tap are not used, the bar's own back button closes the page.
 */
export function eLibraryHeader(options: { title?: ReactNode; actions?: ReactNode[] | null }): ReactNode {
  const title = options.title === null || options.title === undefined ? logoApp({ height: 40 }) : options.title;
  return appBarTessora({ title, actions: eLibraryActions(options.actions) });
}
