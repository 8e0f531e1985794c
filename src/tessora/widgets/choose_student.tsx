/*
 * Shows whose school data is on screen as a tappable strip, and lets the user change the child,
 * school year and semester in a bottom sheet. The strip, the sheet and the option sheets opened
 * from it share one controller: taps write the choice into it and call its update, and the
 * components read their records back from it when they render. Choices gathered in the sheet are
 * handed on by the apply button, which passes a callback that closes the sheet and then reloads
 * the screen. The lists come from services through a common loading hook, and the sheet's code and
 * icons are fetched ahead of time for signed-in users.
 */
import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { afterFirstScreen } from '@zumo_core/framework/first_screen';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appRevision } from '@zumo_core/libraries/app_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { preloadGlyphs, QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { useEffect, useId, useState } from 'react';
import { currentSemester, currentStudent, currentYear } from '../globals/school_year';
import { AppData } from '../libs/app_data';
import {
  type ChooserField,
  type ChooseStudentController,
  chooseStudentController,
  refill,
} from './choose_student_controller';

const text = (value: unknown) => (helper.empty(value) ? '' : String(value));

/** "Học kỳ 1, Năm học 2024 - 2025": the semester, then the year with "Năm học" before a title of years alone. */
export function periodLine(year: Dict, semester: Dict): string {
  const title = text(year.title);
  const yearText = title.startsWith('Năm') ? title : `Năm học${title}`;
  // Without a semester the year stands alone, with no leading comma.
  return helper.empty(semester) ? yearText : `${text(semester.title)}, ${yearText}`;
}

/** The items of a list service, loaded once per parameter set. */
function useServiceItems(service: string, params: Dict | null): Dict[] | null {
  // Null means still loading; an empty list means the answer has come but held no usable items.
  const [items, setItems] = useState<Dict[] | null>(null);
  // The parameters are compared as text, so a caller may pass a new object with the same content
  // on each render without starting another request.
  const key = JSON.stringify(params ?? {});
  useEffect(() => {
    let live = true;
    // Drops the previous list at once, so that the semesters of one year aren't offered while
    // those of another are loading.
    setItems(null);
    void (async () => {
      // The parameters are rebuilt from the key, so the effect depends on two strings only and not
      // on the identity of the object.
      const answer = await dio_lib.call(service, { params: JSON.parse(key) });
      // An answer that arrives after the component has gone or the parameters have changed is
      // ignored; otherwise a slow earlier request could overwrite a newer list.
      if (!live) return;
      setItems(helper.isPlainMap(answer) ? helper.toList(answer.items).filter(helper.isPlainMap) : []);
    })();
    return () => {
      live = false;
    };
  }, [service, key]);
  return items;
}

/**
 * The hidden form is a spacer: it keeps the width of a real icon opposite the one on the left, but
 * can't be clicked, reached with Tab or seen by a screen reader.
 */
const closeIcon = (onClick: () => unknown, label: string, hidden = false) => (
  <button
    type="button"
    aria-label={label}
    aria-hidden={hidden || undefined}
    tabIndex={hidden ? -1 : undefined}
    onClick={hidden ? undefined : () => void onClick()}
    className="tessora-sheet-icon"
    style={{ visibility: hidden ? 'hidden' : 'visible', border: 'none', background: 'transparent', padding: 8 }}
  >
    <QuiloIcon icon={QuiloIcons.close} size={22} />
  </button>
);

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  width: '100%',
  padding: '10px 0',
  border: 'none',
  borderBottom: '1px solid #EAECF0',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start' as const,
  cursor: 'pointer',
};

/**
 * Hidden by visibility rather than left out, so the row's text keeps its width when the mark
 * appears.
 */
function Check({ on }: { on: boolean }) {
  return (
    <span style={{ visibility: on ? 'visible' : 'hidden', color: kit.currentTheme.colorScheme.primary }}>
      <QuiloIcon icon={QuiloIcons.getIcon('vi-check')} size={20} />
    </span>
  );
}

/** The list of one year or semester sheet; "Chọn" confirms once an item is chosen, a first choice too. */
const OptionSheet = observer(function OptionSheet({
  c,
  field,
  service,
  params,
}: {
  c: ChooseStudentController;
  field: ChooserField;
  service: string;
  /**
   * Null sends no parameters, the same as an empty object.
   */
  params: Dict | null;
}) {
  c.listenUpdates();
  const items = useServiceItems(service, params);
  const record = c.getField(field);
  return (
    <div className="tessora-choose-option-sheet">
      {items === null ? <div style={{ padding: 16, textAlign: 'center' }}>…</div> : null}
      {(items ?? []).map((item, index) => {
        // The id must be non-empty first, since two missing ids would compare equal and mark the
        // row as chosen.
        const selected = !helper.empty(record.id) && record.id === item.id;
        return (
          <button
            type="button"
            key={text(item.id) || String(index)}
            className="tessora-choose-option"
            aria-pressed={selected}
            style={rowStyle}
            onClick={() => {
              // Tapping the chosen row again changes nothing; in particular, choosing the same
              // year again doesn't clear the semester.
              if (selected) return;
              // Semesters are listed per school year, so one chosen for the previous year no
              // longer applies. It is cleared before update, so that year and semester change
              // together.
              if (field === 'year') c.semester = {};
              refill(record, item);
              c.update();
            }}
          >
            <span style={{ flex: 1 }}>{text(item.title)}</span>
            <Check on={selected} />
          </button>
        );
      })}
      <div style={{ paddingTop: 16 }}>
        <CircleButton
          fullWidth
          className="tessora-choose-option-done"
          onPressed={helper.empty(record) ? null : () => appNavigator.pop()}
        >
          Chọn
        </CircleButton>
      </div>
    </div>
  );
});

/** A year or semester row: its title and "Thay đổi", or "Chọn …"; a tap opens its sheet. */
const OptionRow = observer(function OptionRow({
  c,
  field,
  service,
  title,
  params,
}: {
  c: ChooseStudentController;
  field: ChooserField;
  service: string;
  title: string;
  params: Dict | null;
}) {
  c.listenUpdates();
  const record = c.getField(field);
  // Opens a second sheet on top of the chooser. A tap in it has already written to the controller,
  // so the back arrow and "Chọn" both only close this sheet, and neither undoes the choice.
  const open = () => {
    void helper.showBottomMenu(<OptionSheet c={c} field={field} service={service} params={params} />, {
      title,
      actionLeft: (
        <button
          type="button"
          aria-label={lang('Quay lại')}
          className="tessora-sheet-icon"
          onClick={() => appNavigator.pop()}
          style={{ border: 'none', background: 'transparent', padding: 8 }}
        >
          <QuiloIcon icon={QuiloIcons.getIcon('vi-chevron-left')} size={22} />
        </button>
      ),
      actionRight: closeIcon(() => null, '', true),
    });
  };
  return (
    <button type="button" className={`tessora-choose-row tessora-choose-${field}`} style={rowStyle} onClick={open}>
      <span style={{ flex: 1 }}>{helper.empty(record) ? `Chọn ${title.toLowerCase()}` : text(record.title)}</span>
      {helper.empty(record) ? null : <span style={{ color: kit.currentTheme.colorScheme.primary }}>Thay đổi</span>}
    </button>
  );
});

/** The parent's children in the sheet. */
const ChildList = observer(function ChildList({ c }: { c: ChooseStudentController }) {
  c.listenUpdates();
  const version = AppInfo.version;
  // The object is new on each render, but the hook compares its content, so the children aren't
  // requested again. A version that isn't a string is sent as an empty one.
  const items = useServiceItems('LMS.Account.getChildList', { appVersion: typeof version === 'string' ? version : '' });
  return (
    <div className="tessora-choose-children">
      {(items ?? []).map((child, index) => {
        // As in the option sheet, a child without an id is never shown as chosen.
        const selected = !helper.empty(c.student.id) && c.student.id === child.id;
        return (
          <button
            type="button"
            key={text(child.id) || String(index)}
            className="tessora-choose-child"
            aria-pressed={selected}
            style={rowStyle}
            onClick={() => {
              if (selected) return;
              // A shallow copy, so that setting fields on the chosen student doesn't alter the
              // entry in the loaded list.
              c.student = { ...child };
              c.update();
              // Runs after update and isn't awaited, so the check mark doesn't wait for whatever
              // the change of student sets off.
              void c.onChangStudent(child);
            }}
          >
            <Avatar fullName={text(child.fullName)} image={child.image} size={40} />
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              <span>{text(child.fullName)}</span>
              <span style={{ fontSize: 13, color: '#667085' }}>{text(child.schoolTitle)}</span>
            </span>
            <Check on={selected} />
          </button>
        );
      })}
    </div>
  );
});

const label = (value: string) => <div style={{ fontWeight: 600, margin: '12px 0 4px' }}>{value}</div>;

const ChooserBody = observer(function ChooserBody({
  c,
  showStudent,
}: {
  c: ChooseStudentController;
  /**
   * When false, the list of children is left out and its service isn't called; only year and
   * semester can be chosen.
   */
  showStudent: boolean;
}) {
  c.listenUpdates();
  return (
    <div className="tessora-choose-sheet" style={{ padding: '0 16px' }}>
      {showStudent ? (
        <>
          {label('Học sinh')}
          <ChildList c={c} />
        </>
      ) : null}
      {label('Năm học')}
      <OptionRow c={c} field="year" service="LMS.Decl.SchoolYear.selectList" title="Năm học" params={null} />
      {label('Học kỳ')}
      <OptionRow
        c={c}
        field="semester"
        service="LMS.Decl.Semester.selectList"
        title="Học kỳ"
        params={{ 'filters[schoolYearId]': text(c.year.id) }}
      />
    </div>
  );
});

/**
 * Shared by the whole module, so several strips on a page cause one preload. Null means not
 * started, or failed.
 */
let sheetReady: Promise<unknown> | null = null;

/**
 * Loads what the chooser sheet draws with (the sheet frame's module and the icon drawings) once the first screen is
 * up and the page is idle, so that the first opening waits for neither.
 */
function prepareSheet(): void {
  // Outside a browser there is nothing to prepare. The promise is stored before anything is
  // awaited, so a second call returns here even while the first is still waiting.
  if (sheetReady || typeof window === 'undefined') return;
  sheetReady = afterFirstScreen()
    .then(
      () =>
        new Promise<void>((idle) => {
          // Where the browser has no requestIdleCallback, a zero timeout stands in. The 2000 ms
          // limit makes the preload start even if the page never becomes idle.
          if (typeof window.requestIdleCallback === 'function')
            window.requestIdleCallback(() => idle(), { timeout: 2000 });
          else setTimeout(idle, 0);
        }),
    )
    .then(() => Promise.all([NavigatorExtra.instance.preloadBottomSheet(), preloadGlyphs()]))
    .catch((e: unknown) => {
      // Clearing the promise lets a later call try again. The failure is only logged, since
      // nothing waits for the preload.
      sheetReady = null;
      console.debug(`catch on prepareSheet: ${e}`);
    });
}

/** Opens the chooser sheet of a strip. */
export function openChooser(c: ChooseStudentController, showStudent: boolean, onReload: () => unknown): void {
  // Has to come before the sheet is shown, because the sheet's rows read the controller's records
  // as soon as they render.
  c.init();
  // Given to the controller's onChanged by the apply button. The sheet is closed first, so the
  // reload happens with the screen in view again.
  const done = async () => {
    appNavigator.pop();
    await onReload();
  };
  // The sheet can't be dismissed by a tap outside, so leaving without applying goes through the
  // close icon and its call to backUpData.
  void helper.showBottomMenu(<ChooserBody c={c} showStudent={showStudent} />, {
    title: lang(showStudent ? 'Chọn học sinh' : 'Chọn năm học/học kỳ'),
    isDismissible: false,
    actionLeft: closeIcon(() => c.backUpData(), lang('Đóng')),
    actionRight: closeIcon(() => null, '', true),
    bottom: (
      <div style={{ padding: 16 }}>
        <CircleButton fullWidth className="tessora-choose-apply" onPressed={() => c.onChanged(done)}>
          {lang('Áp dụng')}
        </CircleButton>
      </div>
    ),
  });
}

/**
 * The strip at the top of the school screens: whose data they show, the school and class, the school year and
 * semester. A tap opens the chooser; an applied change calls `onReload`.
 */
export const ChooseStudent = observer(function ChooseStudent({ onReload }: { onReload: () => unknown }) {
  // The value isn't used; reading it inside an observer component is what makes the strip render
  // again when the revision changes.
  void appRevision.value;
  // Distinguishes this strip's reload callback from those of other strips on screen; it stays the
  // same for the life of the component.
  const key = useId();
  const signedIn = Account.instance.isLogin;
  // Signed out there is no controller, and the strip renders nothing. The hooks below still run,
  // so they have to cope with null.
  const c = signedIn ? chooseStudentController() : null;
  c?.listenUpdates();
  // Removes the reload registered below under the same key, so that a screen that has been left
  // isn't reloaded.
  useEffect(() => () => AppData.instance.deleteKeyReload(key), [key]);
  useEffect(() => {
    if (signedIn) prepareSheet();
  }, [signedIn]);
  // The number itself is never read; raising it only forces another render once titles have been
  // filled in.
  const [, setChecked] = useState(0);
  // Without a dependency list this runs after each render, so missing titles are looked for again
  // whenever something changes. It can't go round endlessly as long as checkTitles resolves to
  // something falsy when it had nothing to fill, because only a truthy answer causes a new render.
  useEffect(() => {
    if (!c) return;
    let live = true;
    void c.checkTitles().then((filled) => {
      // The live flag keeps an answer for an earlier render, or for a strip that has gone, from
      // setting state.
      if (filled && live) setChecked((n) => n + 1);
    });
    return () => {
      live = false;
    };
  });
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the user signs in or out.
  if (!c) return null;
  const showStudent = AppData.instance.isShowStudent;
  // Repeated on each render, so the callback registered under the key is the one from the latest
  // props.
  c.addKey(key, onReload);
  const student = currentStudent();
  // With student choice on, the strip shows the chosen student; otherwise the account holder.
  const person = showStudent ? student : Account.instance.data;
  const siteTitle = AppInfo.title;
  const year = currentYear();
  // The class is named only for accounts that have children and when the student has a class
  // title. The trailing comma and space lead over to the school's title, which follows directly.
  const classroom =
    !helper.empty(student.classroomTitle) && !helper.empty(Account.instance.get('childIds'))
      ? `${text(student.classroomTitle)}, `
      : '';
  return (
    <button
      type="button"
      className="tessora-choose-student"
      onClick={() => openChooser(c, showStudent, onReload)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 16,
        border: 'none',
        background: kit.currentTheme.cardColor,
        color: 'inherit',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <Avatar fullName={text(person.fullName)} image={person.image} size={60} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span className="tessora-choose-student-name" style={{ fontWeight: 600, fontSize: 16 }}>
            {text(person.fullName)}
          </span>
          <span
            style={{
              fontSize: 11,
              padding: '1px 6px',
              borderRadius: 10,
              color: '#FFFFFF',
              background: 'linear-gradient(to left, #FF3243, #FF761E)',
            }}
          >
            Thay đổi
          </span>
        </span>
        {helper.empty(siteTitle) ? null : (
          <span className="tessora-choose-student-school" style={{ fontSize: 13, color: '#475467' }}>
            {classroom}
            {siteTitle}
          </span>
        )}
        {helper.empty(year) ? null : (
          <span className="tessora-choose-student-period" style={{ fontSize: 13, fontStyle: 'italic' }}>
            {periodLine(year, currentSemester())}
          </span>
        )}
      </span>
    </button>
  );
});
