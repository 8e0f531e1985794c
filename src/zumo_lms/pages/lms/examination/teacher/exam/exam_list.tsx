/*
 * Draws exam attempts for three lists: a course exam's tab, and the teacher's full and in-progress
 * lists. One row component serves them all, and its `tab` value decides, through the helpers of
 * attempt_lines, the wording, whether a score shows and what the detail sheet holds. A tap on a
 * row opens that sheet, which may offer a button to the review page. Administrators also get a
 * delete action, sent to the controller of the list the row belongs to. The two teacher lists
 * create their controllers here, while the course list is handed one by its caller.
 */
import { IonIcon } from '@ionic/react';
import { Builder, container, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty } from '@zumo_core/helpers/empty_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { lang } from '@zumo_core/i18n/lang';
import { account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { timeOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IconSlideAction } from '../../../../../widgets/icon_slide_action';
import { text } from '../../../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../../../widgets/lms_item_list_base';
import { LMSExaminationCoursewareExamDetailController } from '../../courseware/exam/detail/detail_controller';
import { ATTEMPTS_SERVICE } from '../../exam_tabs';
import { type AttemptTab, attemptSheet, sayOn, showsScore } from './attempt_lines';
import { LMSExaminationTeacherExamController, LMSExaminationTeacherExamDoingController } from './exam_controller';

export const REVIEW_ROUTE = '/LMS/Learning/Examination/Review';
const BLUE = '#2196F3';
const RED = '#F44336';
/**
 * Pairs of an order clause and its untranslated label, shared by both teacher lists. Each list
 * runs the label through lang() when it renders and leaves the clause as it is.
 */
const ORDER_BY: ReadonlyArray<readonly [string, string]> = [
  ['createdTime DESC', 'Ngày tạo gần đây'],
  ['createdTime ASC', 'Ngày tạo trước đây'],
];
/**
 * The keys are the values stored in the `hasWriteScore` filter; only the labels are translated,
 * when the filter is built.
 */
const WRITE_SCORE: Dict = { '': 'Trạng thái chấm', '0': 'Chưa có điểm tự luận', '1': 'Đã có điểm tự luận' };

/** A line of an icon, a 5-pixel gap and the text. */
export function iconTitle(icon: ReactNode, label: string) {
  return (
    <div className="lms-attempt-time" style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
      {icon}
      <span>{label}</span>
    </div>
  );
}

/**
 * In the two-line form blue marks the start and red the end; a range on one line gets a single
 * blue clock. The icon is hidden from screen readers, since the text beside it carries the time.
 */
const clock = (color: string) => <IonIcon aria-hidden="true" icon={timeOutline} style={{ fontSize: 16, color }} />;

/**
 * Lays out what attemptSheet has already decided for this row, tab and role. A null member means
 * its line is left out, so a rule about who sees what belongs in attemptSheet and not in this
 * markup.
 */
function SheetBody({ row, tab }: { row: Dict; tab: AttemptTab }) {
  const admin = account.isAdmin;
  const sheet = attemptSheet(row, tab, admin);
  const say = sayOn(tab);
  const gap = { marginBottom: 10 };
  // Three shapes are possible. Null draws nothing; `oneLine` joins both times, so a start of
  // "08:00" with a null end reads "08:00 - "; otherwise the start gets its own line, and the end a
  // second one only when it is not null.
  const times = sheet.times;
  return (
    <div className="lms-attempt-sheet" style={{ padding: '0 16px 16px' }}>
      {times === null ? null : times.oneLine ? (
        <div style={gap}>{iconTitle(clock(BLUE), `${times.start} - ${times.end ?? ''}`)}</div>
      ) : (
        <div style={gap}>
          {iconTitle(clock(BLUE), times.start)}
          {times.end === null ? null : iconTitle(clock(RED), times.end)}
        </div>
      )}
      <div style={gap}>{`${say('Mã tài khoản')}: ${sheet.code}`}</div>
      {sheet.classroom === null ? null : <div style={gap}>{`${say('Lớp')}: ${sheet.classroom}`}</div>}
      <div
        style={{ ...gap, color: kit.currentTheme.colorScheme.secondary }}
      >{`${say('Trạng thái')}: ${sheet.status}`}</div>
      {sheet.warning === null ? null : (
        <div className="lms-attempt-warning" style={gap}>
          {sheet.warning}
        </div>
      )}
      {sheet.score === null ? null : <div style={gap}>{`${say('Điểm')}: ${sheet.score}`}</div>}
      {sheet.review ? (
        <div style={{ ...gap, textAlign: 'center' }}>
          <button
            type="button"
            className="lms-attempt-review"
            onClick={() => void appNavigator.pushNamed(REVIEW_ROUTE, { arguments: { id: row.id } })}
            style={{
              border: 'none',
              borderRadius: 8,
              padding: '8px 16px',
              background: kit.currentTheme.primaryColor,
              color: '#FFFFFF',
            }}
          >
            {say('Xem bài thi')}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The sheet's title is the account title alone. When that is empty no title is passed, without the
 * fallback to the e-mail that the row makes.
 */
function openSheet(row: Dict, tab: AttemptTab): void {
  void showBottomMenu(<SheetBody row={row} tab={tab} />, {
    title: empty(row.accountTitle) ? undefined : text(row.accountTitle),
  });
}

/** One attempt: the candidate, its state, the score where the tab shows it, and "Xóa" for administrators. */
function AttemptRow({
  row,
  tab,
  controller,
}: {
  row: Dict;
  tab: AttemptTab;
  /**
   * A function rather than the controller itself, so the lookup happens when delete is tapped and
   * not when the row is drawn. It may return undefined, in which case the tap does nothing.
   */
  controller: () => GetBaseListController | undefined;
}) {
  // The role is read once per render and used twice: to offer the delete action and, passed to
  // showsScore, to decide on the score. A non-administrator gets null for the actions, not an
  // empty array.
  const admin = account.isAdmin;
  const say = sayOn(tab);
  // The account title wins, then the e-mail, then an empty string. A row with accountTitle '' and
  // accountEmail 'a' is therefore headed 'a', and text() is only reached with a value that is not
  // empty.
  const title = empty(row.accountTitle)
    ? empty(row.accountEmail)
      ? ''
      : text(row.accountEmail)
    : text(row.accountTitle);
  return (
    <LMSItemListBase
      onTap={() => openSheet(row, tab)}
      actions={
        admin
          ? [
              <IconSlideAction
                key="delete"
                label={say('Xóa')}
                icon={<IonIcon aria-hidden="true" icon={trashOutline} style={{ fontSize: 22 }} />}
                foregroundColor={kit.currentTheme.colorScheme.error}
                onTap={() => controller()?.delete(text(row.id))}
              />,
            ]
          : null
      }
      child={
        <div className="lms-attempt-row" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 10 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className="lms-attempt-title">{title}</div>
            <div
              className="lms-attempt-status"
              style={{ fontSize: 13 }}
            >{`${say('Trạng thái')}: ${text(row.statusTitle)}`}</div>
          </div>
          {showsScore(row, tab, admin) ? (
            <div className="lms-attempt-score" style={{ fontSize: 18 }}>
              {text(row.scoreTitle)}
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/** One attempt of a course exam's "Bài thi" tab. */
export function LMSExaminationDetailExamItem({ row }: { row: Dict }) {
  // The controller is found by class and by the ATTEMPTS_SERVICE tag, so it has to be registered
  // under that same pair for delete to reach it. With no such registration the row still draws and
  // opens its sheet.
  return (
    <AttemptRow
      row={row}
      tab="course"
      controller={() => container.maybeFind(LMSExaminationCoursewareExamDetailController, ATTEMPTS_SERVICE)}
    />
  );
}

/** The course exam's attempts: a plain paged list of its tab's controller. */
export function LMSExaminationCoursewareExamList({
  controller,
}: {
  controller: LMSExaminationCoursewareExamDetailController;
}) {
  // Items and the load-more flag are read from the `c` that Builder passes in, inside its
  // callback, so they are taken afresh whenever the callback runs. The row id is the React key,
  // which ties a row's element to its attempt when pages are added.
  return (
    <Builder controller={controller}>
      {(c) => (
        <ListViewBase
          items={c.items}
          showLoadMore={c.showLoadMore}
          onNext={() => c.nextPage()}
          itemBuilder={(row) => <LMSExaminationDetailExamItem key={text(row.id)} row={row} />}
        />
      )}
    </Builder>
  );
}

/**
 * The class picker of both teacher lists. It holds no state of its own: the caller supplies the
 * value and decides in `onChanged` whether a choice goes to the active filters or to the staged
 * ones. The options are asked for by app id and exam id, with '' standing in for an empty exam id.
 */
const classSelect = (params: Dict, value: unknown, onChanged: (value: unknown) => void) => (
  <FormSelect.basic
    service="LMS.Learning.CourseMark.selectListClass"
    extraParams={{ fromAppId: AppInfo.id, coursewareId: empty(params.id) ? '' : params.id }}
    labelText={lang('Lớp')}
    description={lang('Chọn')}
    value={text(value)}
    onChanged={onChanged}
  />
);

/** "Bài thi" of the teacher's exam page: every attempt with its score; filters take effect at the next load. */
export function LMSExaminationTeacherExamList({ params }: { params: Dict }) {
  const c = usePut(() => new LMSExaminationTeacherExamController(params), { as: LMSExaminationTeacherExamController });
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      orderByList={ORDER_BY.map(([key, label]) => [key, lang(label)] as const)}
      filter={{
        hintText: lang('Họ tên, tài khoản thí sinh'),
        searchKey: 'filters[accountSuggestTitle]',
        // Both selects read from and write to `controller.filters` directly, bypassing the staged
        // values that the in-progress list uses. Value and handler must keep using the same place,
        // or a select would show something other than what was chosen.
        filterBuilder: (controller) => (
          <div className="lms-attempt-filters" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
            {classSelect(params, controller.filters.accountClassroomId, (value) => {
              // The new value is stored first and update() called after it, so that whatever
              // redraws on the update reads the new class. No load is requested here.
              controller.filters.accountClassroomId = text(value);
              controller.update();
            })}
            <FormSelect.basic
              items={Object.fromEntries(Object.entries(WRITE_SCORE).map(([key, label]) => [key, lang(text(label))]))}
              labelText={lang('Trạng thái chấm')}
              description={lang('Chọn')}
              value={text(controller.filters.hasWriteScore)}
              onChanged={(value) => {
                // Stored as text, matching the string keys of WRITE_SCORE: choosing "Đã có điểm tự
                // luận" puts '1' in the filter, and the select finds its label again by that key.
                controller.filters.hasWriteScore = text(value);
                controller.update();
              }}
            />
          </div>
        ),
      }}
      itemBuilder={(_controller, row) => <AttemptRow key={text(row.id)} row={row} tab="exams" controller={() => c} />}
    />
  );
}

/** "Bài thi (Đang làm)": the attempts being taken; the class filter is staged until "Áp dụng". */
export function LMSExaminationTeacherExamDoingList({ params }: { params: Dict }) {
  const c = usePut(() => new LMSExaminationTeacherExamDoingController(params), {
    as: LMSExaminationTeacherExamDoingController,
  });
  // Only the wording of the search hint depends on the component: "học viên" with LMS.Training,
  // "thí sinh" without it. The search key is the same in both cases.
  const hint = hasComponent('LMS.Training') ? 'Họ tên, tài khoản học viên' : 'Họ tên, tài khoản thí sinh';
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      orderByList={ORDER_BY.map(([key, label]) => [key, lang(label)] as const)}
      filter={{
        hintText: lang(hint),
        searchKey: 'filters[accountSuggestTitle]',
        // The select shows `pending`, not the controller's filters, because the choice lives there
        // until it is applied. Reading the active filters instead would make the field jump back
        // to the old class after a choice.
        filterBuilder: (_controller, pending, setFilterTemp) => (
          <div className="lms-attempt-filters">
            {classSelect(params, pending.accountClassroomId, (value) =>
              setFilterTemp('accountClassroomId', text(value)),
            )}
          </div>
        ),
      }}
      itemBuilder={(_controller, row) => <AttemptRow key={text(row.id)} row={row} tab="doing" controller={() => c} />}
    />
  );
}
