import { container, kit, observer, type Type } from '@platform/kit';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { lang } from '@zumo_core/extensions/string_extension';
import { disableLoading, showLoading } from '@zumo_core/helpers/loading_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { Setting, type SettingBox } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { type ReactNode, useEffect, useState } from 'react';
import {
  changeYear,
  defaultSemesterId,
  defaultYearId,
  getDefaultYearTitle,
  setDefaultYear,
} from '../../../../../helpers/school_year_helper';
import { RequiredChangePassword } from '../../../../../widgets/required_change_password';
import { LMSDraloStudentOverviewCalendarController } from './Calendar/calendar_controller';

/** Calendar controllers that a year change reloads, found by type. */
const reloadedCalendars: Array<Type<{ selectAll(): Promise<void> }>> = [LMSDraloStudentOverviewCalendarController];

/** Lets the teacher calendar join the reloads of a year change. */
export function reloadOnYearChange(type: Type<{ selectAll(): Promise<void> }>): void {
  if (!reloadedCalendars.includes(type)) reloadedCalendars.push(type);
}

/**
 * The year change of a welcome header: nothing for a dismissed sheet or the same choice; else the new default is
 * stored and reported, and the calendars reload. `clearCaches` empties the response cache and the stored week first.
 */
export async function setDefault(clearCaches: boolean): Promise<boolean> {
  const result = await changeYear();
  if (!result || typeof result !== 'object' || Object.keys(result).length < 2) return false;
  const { year, semester } = result as { year: string; semester: string };
  if (year === defaultYearId() && semester === defaultSemesterId()) return false;
  showLoading();
  try {
    if (clearCaches) {
      await dio_lib.clearAllCache();
      await Setting().delete('getInfoTime');
      await Setting().delete('schedule');
    }
    await setDefaultYear(year, semester);
    for (const type of reloadedCalendars) {
      if (container.isRegistered(type)) await container.find(type).selectAll();
    }
  } finally {
    disableLoading();
  }
  return true;
}

/** The tile of a welcome header: the picture, the name, the site and the chosen year; a tap changes the year. */
export function WelcomeTile(props: {
  leading: ReactNode;
  name: string;
  site: string;
  yearColor: string;
  clearCaches: boolean;
}) {
  const [, rebuild] = useState(0);
  return (
    <button
      type="button"
      className="overview-welcome"
      onClick={() => void setDefault(props.clearCaches).then(() => rebuild((n) => n + 1))}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        border: 'none',
        textAlign: 'left',
        background: kit.currentTheme.cardColor,
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      {props.leading}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700 }}>{props.name}</div>
        <div style={{ opacity: 0.75 }}>{props.site}</div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, fontStyle: 'italic', color: props.yearColor }}>{getDefaultYearTitle()}</span>
          <span aria-hidden style={{ color: 'grey' }}>
            ›
          </span>
        </div>
      </div>
    </button>
  );
}

/** The welcome header of the pupil and teacher overviews: the user, the site and the chosen year. */
export const LMSDraloStudentOverviewWelcomeHome = observer(function LMSDraloStudentOverviewWelcomeHome() {
  const [, rebuild] = useState(0);
  // The site line follows the stored site information.
  useEffect(() => {
    let changes: ReturnType<SettingBox['watch']> = null;
    try {
      changes = Setting().watch();
    } catch {
      changes = null;
    }
    const subscription = changes?.subscribe(() => rebuild((n) => n + 1));
    return () => subscription?.unsubscribe();
  }, []);
  if (!Account.instance.isLogin) return null;
  return (
    <>
      <WelcomeTile
        leading={<Avatar fullName={Account.instance.fullName} image={Account.instance.get('image')} size={40} />}
        name={Account.instance.fullName}
        site={lang(AppInfo.title)}
        yearColor={kit.currentTheme.colorScheme.primary}
        clearCaches
      />
      <RequiredChangePassword />
    </>
  );
});
