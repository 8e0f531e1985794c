/*
 * Shows the teacher's exams as a searchable, filterable list under a page header. The list
 * controller supplies the rows, and the helpers of teacher_rows decide each row's badge, status
 * label and colour. Tapping a row opens the exam's detail page with the row as its arguments; on
 * exams scored only offline, a camera button opens the same page with a request for the scan tab.
 * The event-type badge and filter appear only where the LMS.Dralo component is present.
 */
import { IonIcon } from '@ionic/react';
import { kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { stripTag } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { quote } from '@zumo_core/helpers/html_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { cameraOutline } from 'ionicons/icons';
import { Line, text } from '../../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../../widgets/lms_item_list_base';
import { LMSExaminationTeacherController } from './teacher_controller';
import { eventTypeOptions, examTypeBadge, scanArguments, showsStatus, statusColour } from './teacher_rows';

/**
 * Target of both the row tap and the camera button; only the arguments tell the two apart.
 */
export const TEACHER_DETAIL_ROUTE = '/LMS/Examination/Teacher/Detail';
const TIME = 'dd/MM/yyyy HH:mm';
const BLUE = '#2196F3';

/**
 * The keys are what the `coursewareStatus` filter stores. The titles stay untranslated here and
 * pass through translated() when the filter sheet is built.
 */
const STATUS_OPTIONS: Dict = { '1': 'Chưa diễn ra', '2': 'Đang diễn ra', '3': 'Đã kết thúc', '4': 'Tạm xóa' };

/**
 * Translates the titles and keeps the keys, so the stored filter values do not depend on the
 * language.
 */
const translated = (options: Dict): Dict =>
  Object.fromEntries(Object.entries(options).map(([key, title]) => [key, lang(text(title))]));

/**
 * Draws nothing for an event type that examTypeBadge does not know. For FORTYFIVE it gives "ĐGGK"
 * on #FFF568; the text is black whatever the background.
 */
function Badge({ eventType }: { eventType: unknown }) {
  const badge = examTypeBadge(eventType);
  if (!badge) return null;
  return (
    <span
      className="lms-exam-type-badge"
      style={{
        background: badge.color,
        borderRadius: 5,
        fontSize: 12,
        padding: '1px 5px',
        marginRight: 5,
        color: '#000000',
        whiteSpace: 'nowrap',
      }}
    >
      {lang(badge.title)}
    </span>
  );
}

/**
 * Whether the label shows and which colour it takes are separate decisions. A row with statusClass
 * 'ended' that passes showsStatus is drawn in #FF5252. For a class without a colour, statusColour
 * gives null, which becomes undefined so that no colour is set and the label inherits its own.
 */
function StatusLabel({ row }: { row: Dict }) {
  if (!showsStatus(row)) return null;
  return (
    <Line lines={1} className="lms-exam-status" style={{ color: statusColour(row.statusClass) ?? undefined }}>
      {lang(text(row.statusTitle))}
    </Line>
  );
}

function ExamRow({ row }: { row: Dict }) {
  const small = textStyleCss(kit.currentTheme.textTheme.bodySmall);
  // Only the exact value 'scatter' reads "Phân tán"; any other non-empty type reads "Tập trung",
  // and an empty one shows no kind at all. The time window needs 'scatter' and both times, so a
  // scattered exam with a start but no end shows its kind alone.
  const scatter = row.examType === 'scatter';
  return (
    <LMSItemListBase
      onTap={() => void appNavigator.pushNamed(TEACHER_DETAIL_ROUTE, { arguments: row })}
      child={
        <div className="lms-exam-teacher-row" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 10 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className="lms-exam-title" style={textStyleCss(kit.currentTheme.textTheme.titleMedium)}>
              {hasComponent('LMS.Dralo') ? <Badge eventType={row.eventType} /> : null}
              {quote(stripTag(text(row.title)))}
            </div>
            <div className="lms-exam-lines" style={{ ...small, textAlign: 'left' }}>
              {empty(row.examType) ? null : (
                <>
                  <div className="lms-exam-kind">{lang(scatter ? 'Phân tán' : 'Tập trung')}</div>
                  {scatter && !empty(row.startTime) && !empty(row.endTime) ? (
                    <div className="lms-exam-window">{`${date(row.startTime, TIME)} - ${date(row.endTime, TIME)}`}</div>
                  ) : null}
                </>
              )}
              <div className="lms-exam-subject">{`${text(row.subjectTitle)} - ${text(row.gradeTitle)}`}</div>
              <StatusLabel row={row} />
            </div>
          </div>
          {row.scoreType === 'onlyOffline' ? (
            <button
              type="button"
              className="lms-exam-scan-button"
              aria-label={lang('Scan bài kiểm tra')}
              onClick={(event) => {
                // The button sits inside the row, so without this the click would also reach the
                // row's tap handler and push the detail page a second time, without the scan
                // request.
                event.stopPropagation();
                // scanArguments spreads the row after its own `goToScanTab: '1'`, so a key of that
                // name in the row would override it.
                void appNavigator.pushNamed(TEACHER_DETAIL_ROUTE, { arguments: scanArguments(row) });
              }}
              style={{ border: 'none', background: 'transparent', padding: 8, color: BLUE, display: 'inline-flex' }}
            >
              <IonIcon aria-hidden="true" icon={cameraOutline} style={{ fontSize: 24, color: BLUE }} />
            </button>
          ) : null}
        </div>
      }
    />
  );
}

/** The filter sheet: grade (pending), and status and exam kind written into the active filters at once. */
function examFilters(
  c: LMSExaminationTeacherController,
  pending: Dict,
  setFilterTemp: (k: string, v: unknown) => void,
) {
  // Each select reads its value from the place its handler writes to: the grade from `pending`,
  // the status and exam kind from `c.filters`. Moving one side without the other would leave the
  // field showing a stale choice.
  return (
    <div className="lms-exam-teacher-filters" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <FormSelect.basic
        service="LMS.Decl.StudyGrade.selectList"
        labelText={lang('Khối lớp')}
        value={text(pending.grades)}
        onChanged={(value) => setFilterTemp('grades', text(value))}
      />
      <FormSelect.basic
        items={translated(STATUS_OPTIONS)}
        labelText={lang('Trạng thái')}
        value={text(c.filters.coursewareStatus)}
        onChanged={(value) => {
          c.filters.coursewareStatus = text(value);
        }}
      />
      {hasComponent('LMS.Dralo') ? (
        <FormSelect.basic
          items={translated(eventTypeOptions(AppInfo.data))}
          labelText={lang('Loại bài kiểm tra')}
          value={text(c.filters.eventType)}
          onChanged={(value) => {
            // The stored value is one of the event-type keys from teacher_rows. With an empty
            // `hasTeacherCreateExam` in the app data only FIFTEEN is on offer; otherwise FORTYFIVE
            // and SEMESTER can be chosen too.
            c.filters.eventType = text(value);
          }}
        />
      ) : null}
    </div>
  );
}

/** "Bài kiểm tra": the exams the teacher created. */
export function LMSExaminationTeacherContent() {
  const c = usePut(() => new LMSExaminationTeacherController(), { as: LMSExaminationTeacherController });
  // The list's own app bar is hidden because LMSExaminationTeacherPage draws the header above this
  // content.
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      filterHeight={70}
      filter={{ hintText: lang('Tên bài kiểm tra'), searchKey: 'filters[suggestTitle]', filterBuilder: examFilters }}
      itemBuilder={(_controller, row) => <ExamRow key={text(row.id)} row={row} />}
    />
  );
}

/**
 * The header keeps its height and the list takes the rest. `minHeight: 0` lets that box become
 * smaller than its content, so a long list does not stretch the column past the page.
 */
export function LMSExaminationTeacherPage() {
  return (
    <div className="ion-page lms-exam-teacher-page" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Bài kiểm tra'), actions: [] })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <LMSExaminationTeacherContent />
      </div>
    </div>
  );
}

/** "/LMS/Dralo/Examination/Teacher": the same page. */
export function LMSDraloExaminationTeacherPage() {
  return <LMSExaminationTeacherPage />;
}
