/*
 * Turns a programme entry into a bottom sheet of detail lines and buttons. openProgramEntry shows
 * ProgramEntrySheet, which ends with eventAction, and that renders the list programButtons
 * returns. The list holds labels, flags and callbacks but no markup, so the choice of buttons can
 * be tested without drawing. A press pops the sheet first if the button asks for it, then runs the
 * action. onEdit is handed down through all these steps to the teacher's edit button.
 */
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { learnExam, learnLesson } from './launchers';

/** One button of a programme entry: its label, whether it closes the sheet first, and what it does. */
export interface ProgramButton {
  label: string;
  /** None for the status badge. */
  run: (() => unknown) | null;
  /**
   * Read by eventAction only when run is set, so the badge's value has no effect.
   */
  closesSheet: boolean;
}

/**
 * Gives the launch parameters '' in place of an empty value; anything else passes through with its
 * type unchanged.
 */
const text = (v: unknown) => (helper.empty(v) ? '' : v);

/** The buttons of a programme entry for a viewer's role ("student", "teacher" or another). */
export function programButtons(entry: Dict, role: string, onEdit?: (entry: Dict) => void): ProgramButton[] {
  const buttons: ProgramButton[] = [];
  const site = text(entry.courseSiteId);
  // A function, so each press builds a fresh object that the launcher does not share with another
  // press.
  const lessonExtra = () => ({
    id: text(entry.lessonId),
    courseSiteId: site,
    trainingModuleId: text(entry.trainingModuleId),
    options: { contentSharingId: text(entry.contentSharingId), courseSiteId: site },
  });
  // Without canLearn this branch adds one button at most. An ended entry with a lesson wins over
  // the badge: { isEnd: 1, lessonId: 'l', statusTitle: 'X', scheduleType: 'normal' } gives "Xem
  // lại" alone.
  if (helper.empty(entry) || helper.empty(entry.canLearn)) {
    if (helper.empty(entry.isEnd) || helper.empty(entry.lessonId)) {
      if (!helper.empty(entry.statusTitle) && !helper.empty(entry.scheduleType) && entry.scheduleType !== 'erobo') {
        buttons.push({ label: lang(String(entry.statusTitle)), run: null, closesSheet: false });
      }
    } else {
      const item = { id: text(entry.examinationId), courseSiteId: site, isPreview: '1' };
      buttons.push({
        label: lang('Xem lại'),
        run: () => learnLesson(item, { extraParams: lessonExtra() }),
        closesSheet: true,
      });
    }
  } else {
    // The lesson and exam checks are independent, so an entry with both ids gets two buttons,
    // lesson first.
    if (!helper.empty(entry.lessonId)) {
      if (role === 'student') {
        buttons.push({
          label: lang('Vào học >>'),
          run: () => learnLesson(entry, { extraParams: lessonExtra() }),
          closesSheet: true,
        });
      } else {
        const args = {
          id: entry.lessonId,
          courseSiteId: site,
          trainingModuleId: text(entry.trainingModuleId),
          isTraining: '1',
        };
        buttons.push({
          label: lang(role === 'teacher' ? 'Xem chi tiết' : 'Vào học>>'),
          run: () => appNavigator.pushNamed('/LMS/Lesson/Preview', { arguments: args }),
          closesSheet: true,
        });
      }
    }
    if (!helper.empty(entry.examinationId)) {
      const options: Dict = { contentSharingId: text(entry.contentSharingId) };
      if (!helper.empty(entry.site)) options.courseSiteId = entry.site;
      // Optional ids are copied only when filled, so an empty one leaves its key out;
      // contentSharingId is the exception, already present above as ''.
      for (const key of ['courseId', 'coursewareId', 'scheduleId', 'contentSharingId']) {
        if (!helper.empty(entry[key])) options[key] = entry[key];
      }
      if (!helper.empty(entry.showConfirmInfo)) options['options[showConfirmInfo]'] = '1';
      const item: Dict = { id: entry.examinationId };
      // Only a teacher previews the exam; any other role, not just a student, gets the "Làm bài
      // >>" button without this flag.
      if (role === 'teacher') item.isPreview = '1';
      const extra = { id: entry.examinationId, trainingModuleId: text(entry.trainingModuleId), options };
      buttons.push({
        label: lang(role === 'teacher' ? 'Xem chi tiết' : 'Làm bài >>'),
        run: () => learnExam(item, extra),
        closesSheet: true,
      });
    }
  }
  // Stands outside the canLearn branches, so a teacher can edit an entry that offers nothing else.
  // The button appears even when no onEdit was given, and a press then does nothing.
  if (role === 'teacher' && !helper.empty(entry.canEdit)) {
    buttons.push({ label: lang('Chỉnh sửa'), run: () => onEdit?.(entry), closesSheet: false });
  }
  return buttons;
}

/** The button row of a programme entry. */
export function eventAction(entry: Dict, role: string, onEdit?: (entry: Dict) => void): ReactNode {
  const buttons = programButtons(entry, role, onEdit);
  // Returning null avoids an empty row that would still add its top margin.
  if (buttons.length === 0) return null;
  return (
    <div
      className="program-entry-actions"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 10,
        marginTop: 10,
      }}
    >
      {buttons.map((b) => (
        <BaseButton
          key={b.label}
          onPressed={
            b.run
              ? () => {
                  // The pop must come before run: run may push a page, and a later pop would then
                  // take that page away instead of the sheet.
                  if (b.closesSheet) appNavigator.pop();
                  void b.run?.();
                }
              : null
          }
        >
          {b.label}
        </BaseButton>
      ))}
    </div>
  );
}

/**
 * The icon column has a fixed width, so texts line up even when the icon is ''; minWidth 0 lets
 * long text shrink and wrap inside the flex row.
 */
function Line({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 5, alignItems: 'flex-start', paddingBottom: 5 }}>
      <span aria-hidden style={{ width: 18, flex: '0 0 18px', textAlign: 'center' }}>
        {icon}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * A type without an entry here, such as "erobo", still gets its title line, with a blank icon.
 */
const SCHEDULE_GLYPHS: Record<string, string> = { online: '🎥', normal: '📖', offline: '▦', exam: '📄' };

/** The detail lines and buttons of a programme entry. */
export function ProgramEntrySheet({
  entry,
  role,
  onEdit,
}: {
  entry: Dict;
  role: string;
  onEdit?: (entry: Dict) => void;
}) {
  // Rejects null and undefined only, so 0 or '' still draws a line, unlike the helper.empty checks
  // further down.
  const has = (key: string) => entry[key] !== null && entry[key] !== undefined;
  return (
    <div className="program-entry-sheet" style={{ padding: 8 }}>
      {has('durationTime') ? <Line icon="⏱">{String(entry.durationTime)}</Line> : null}
      {has('classroomTitle') ? <Line icon="👛">{String(entry.classroomTitle)}</Line> : null}
      {has('creatorTitle') ? <Line icon="👤">{String(entry.creatorTitle)}</Line> : null}
      {has('trainingModuleTitle') ? <Line icon="🎓">{String(entry.trainingModuleTitle)}</Line> : null}
      {helper.empty(entry.scheduleTitle) ? null : (
        <Line icon={SCHEDULE_GLYPHS[String(entry.scheduleType ?? '')] ?? ''}>{String(entry.scheduleTitle)}</Line>
      )}
      {helper.empty(entry.timeSchedule) ? null : <Line icon="🕒">{String(entry.timeSchedule)}</Line>}
      {helper.empty(entry.brief) ? null : (
        <Line icon="ℹ">
          {`${lang('Giới thiệu')}:`}
          <div>{helper.htmlConvert(helper.equation(String(entry.brief)))}</div>
        </Line>
      )}
      {helper.empty(entry.description) ? null : (
        <Line icon="ℹ">
          {`${lang('Mô tả')}:`}
          <div>{helper.htmlConvert(helper.equation(String(entry.description)))}</div>
        </Line>
      )}
      {eventAction(entry, role, onEdit)}
    </div>
  );
}

/** Opens the sheet of a programme tile; true when it closed with a result (the page then notifies). */
export async function openProgramEntry(entry: Dict, role: string, onEdit?: (entry: Dict) => void): Promise<boolean> {
  // An empty subjectTitle is kept as the title, because ?? falls through to title only on null or
  // undefined.
  const title = String(entry.subjectTitle ?? entry.title ?? '');
  const result = await showBottomMenu(<ProgramEntrySheet entry={entry} role={role} onEdit={onEdit} />, { title });
  return !helper.empty(result);
}
