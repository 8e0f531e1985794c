/*
 * Draws the summary tab of an exam in two variants, one for the teacher's page and one for the
 * course exam's page. Both take a record that may still be null and show the loader or the retry
 * view until it is there. Each then builds its own subject line and hands the record to the shared
 * information lines and report cards. The report is a separate request, started by the cards once
 * they mount with a record, so the lines can be read before the figures arrive. The teacher's
 * variant can also push the learning page with the same record.
 */
import { IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { urlConvert } from '@zumo_core/helpers/media_address';
import { time } from '@zumo_core/helpers/server_time';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { LMSLearningPage } from '@zumo_lms_learning/pages/lms/learning/lms_learning_page';
import { eyeOutline, imageOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { text } from '../../../widgets/lesson_row_parts';
import { NotLoaded } from './exam_tab_parts';

export const PREVIEW_SERVICE = 'LMS.Examination.Learning.Courseware.selectView';
const TIME = 'dd/MM/yyyy HH:mm';
const BLUE = '#2196F3';

type Say = (label: string) => string;
const asWritten: Say = (label) => label;

/** "Chưa diễn ra" or "Đã kết thúc" of a typed exam that is not concentrated, against the server's time; else none. */
export function overviewStatus(record: Dict, now = time()): 'Chưa diễn ra' | 'Đã kết thúc' | null {
  // An exam without a type and a concentrated one both leave here with no status, whatever their
  // times are.
  if (empty(record.examType) || record.examType === 'concentrate') return null;
  // The start is tested before the end, and both comparisons are strict. With now = 100, a start
  // of 150 gives "Chưa diễn ra"; a start of 50 with an end of 80 gives "Đã kết thúc"; a start of
  // 50 with an end of 100 gives null.
  if (!empty(record.startTime) && Number(record.startTime) > now) return 'Chưa diễn ra';
  if (!empty(record.endTime) && Number(record.endTime) < now) return 'Đã kết thúc';
  return null;
}

/** The number of questions: the teacher view skips an empty `totalElement`, the course-exam view only a missing one. */
export function questionCount(record: Dict, teacher: boolean): string {
  // With totalElement '' and totalQuestion 40 the teacher sees 40. The course exam does not fall
  // back to the 40, because '' is neither null nor undefined.
  if (teacher) return text(empty(record.totalElement) ? record.totalQuestion : record.totalElement);
  if (record.totalElement !== null && record.totalElement !== undefined) return text(record.totalElement);
  return text(record.totalQuestion);
}

/** The information lines; the teacher's view translates its labels, the course exam's shows them as written. */
function InfoLines({ record, teacher, subject }: { record: Dict; teacher: boolean; subject: string }) {
  const say: Say = teacher ? lang : asWritten;
  // Worked out during render against the time at that moment. No timer here watches the start or
  // the end, so the state line changes only when the component renders again.
  const status = overviewStatus(record);
  const scheme = kit.currentTheme.colorScheme;
  return (
    <div className="lms-exam-overview-lines" style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
      {status === null ? null : (
        <div
          className="lms-exam-overview-status"
          style={{ color: status === 'Chưa diễn ra' ? scheme.secondary : scheme.error }}
        >
          {say(status)}
        </div>
      )}
      {empty(record.startTime) || empty(record.endTime) ? null : (
        <div className="lms-exam-overview-time">
          {`${say('Thời gian')}: ${date(record.startTime, TIME)} - ${date(record.endTime, TIME)}`}
        </div>
      )}
      {empty(record.subjectTitle) ? null : <div className="lms-exam-overview-subject">{subject}</div>}
      <div className="lms-exam-overview-duration">
        {`${say('Thời gian làm bài')}: ${empty(record.totalTime) ? '0' : text(record.totalTime)} ${say('phút')}`}
      </div>
      <div className="lms-exam-overview-count">{`${say('Số câu hỏi')}: ${questionCount(record, teacher)}`}</div>
    </div>
  );
}

/** One report card: picture, the figure with its unit, the caption. */
export function groupBtn(item: Dict) {
  const image = text(item.image);
  // The space before the suffix is trimmed when there is none: 12 with '%' reads "12 %", and 12
  // alone reads "12".
  const suffix = text(item.suffix);
  return (
    <div
      className="lms-exam-report-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 10,
        border: '1px solid #E0E0E0',
        borderRadius: 8,
        marginBottom: 10,
      }}
    >
      <div
        style={{ width: 50, height: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {empty(image) ? (
          <IonIcon aria-hidden="true" icon={imageOutline} style={{ fontSize: 40 }} />
        ) : (
          <ImageViewer image={urlConvert(image)} width={50} height={50} fit="cover" />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="lms-exam-report-value" style={{ fontSize: 30, fontWeight: 600 }}>
          {`${text(item.value)} ${suffix}`.trimEnd()}
        </div>
        <div
          className="lms-exam-report-title"
          style={{ fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {text(item.title)}
        </div>
      </div>
    </div>
  );
}

/** The report cards of a record, asked once per loaded record; the indicator while they are awaited. */
function ReportCards({ record, load }: { record: Dict; load: () => Promise<Dict[]> }) {
  // The cards are kept together with the record they were asked for, so that the render can tell
  // whether they belong to the current one.
  const [cards, setCards] = useState<{ of: Dict; items: Dict[] } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one request per loaded record
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it when the record changes or
    // the view unmounts, so a late answer for an earlier record cannot overwrite the newer cards.
    let live = true;
    void load().then((items) => {
      if (live) setCards({ of: record, items });
    });
    return () => {
      live = false;
    };
  }, [record]);
  // When the record changes, one render happens before the effect has asked again, and the state
  // still holds the old cards. Comparing by identity shows the loader then instead of another
  // record's figures. A reloaded record is a new object, so it also asks again even if its content
  // is equal.
  if (cards === null || cards.of !== record) {
    return (
      <div className="lms-exam-report-loading" style={{ height: 60 }}>
        <Loading />
      </div>
    );
  }
  return (
    <div className="lms-exam-report">
      {cards.items.map((item, at) => (
        <div key={text(item.id) || at}>{groupBtn(item)}</div>
      ))}
    </div>
  );
}

/** Opens the exam's questions in the player, read-only. */
function openPreview(record: Dict): void {
  // The two ids change names on the way: for a record with id 'a' and coursewareId 'b', the page
  // gets coursewareId 'a' and courseResultId 'b', and the call carries coursewareId 'a' and id
  // 'b'.
  void appNavigator.push(
    <LMSLearningPage
      service={PREVIEW_SERVICE}
      title={text(record.title)}
      coursewareId={text(record.id)}
      courseResultId={text(record.coursewareId)}
      submitService={null}
      params={record}
      callParams={{ options: { getCoursewareElement: '1' }, coursewareId: record.id, id: record.coursewareId }}
      isExam
      isResult
      isPreview
      isPDF={false}
    />,
  );
}

/** What a view of the overview is given besides its record. */
interface OverviewLoad {
  /**
   * Called when the record object changes, not on each render, so a parent may pass a fresh
   * function every time without causing more requests.
   */
  report: () => Promise<Dict[]>;
  /** The load has ended without a record. */
  failed?: boolean;
  /**
   * Needed together with `failed`: without a handler a failed load keeps showing the loader.
   */
  onRetry?: () => unknown;
}

/**
 * The border-box sizing keeps the 16 px padding inside the full height; otherwise the scrolling
 * frame would stand 32 px taller than its parent.
 */
const frame = { padding: 16, overflowY: 'auto', height: '100%', boxSizing: 'border-box' } as const;

/** "Tổng quan" of the teacher's exam page. */
export function LMSExaminationDetailOverview({
  record,
  showPreview,
  report,
  failed = false,
  onRetry,
}: OverviewLoad & { record: Dict | null; showPreview: boolean }) {
  // `failed` counts only while there is no record, so one that is already present stays on screen
  // after a later failure.
  if (record === null || empty(record)) return failed && onRetry ? <NotLoaded onRetry={onRetry} /> : <Loading />;
  // Grades [6, 7] read "6, 7"; a missing or empty list leaves the text blank.
  const grades = Array.isArray(record.grades) && record.grades.length > 0 ? record.grades.map(text).join(', ') : '';
  const subject = `${lang('Khối lớp')}: ${grades} - ${lang('Môn học')}: ${text(record.subjectTitle)}`;
  return (
    <div className="lms-exam-overview" style={frame}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <InfoLines record={record} teacher subject={subject} />
        </div>
        {showPreview ? (
          <button
            type="button"
            className="lms-exam-overview-preview"
            aria-label={lang('Xem trước')}
            onClick={() => openPreview(record)}
            style={{ border: 'none', background: 'transparent', padding: 4, display: 'inline-flex' }}
          >
            <IonIcon aria-hidden="true" icon={eyeOutline} style={{ fontSize: 22, color: BLUE }} />
          </button>
        ) : null}
      </div>
      <div style={{ height: 16 }} />
      <ReportCards record={record} load={report} />
    </div>
  );
}

/** "Tổng quan" of the course exam's page: fixed texts, no preview. */
export function LMSExaminationCoursewareExamDetailOverview({
  record,
  report,
  failed = false,
  onRetry,
}: OverviewLoad & { record: Dict | null }) {
  if (record === null || empty(record)) return failed && onRetry ? <NotLoaded onRetry={onRetry} /> : <Loading />;
  // The grade is a single title here, not a list. The line is built in any case, but InfoLines
  // draws it only when the record has a subject title.
  const subject = `${text(record.gradeTitle)} - Môn: ${text(record.subjectTitle)}`;
  return (
    <div className="lms-exam-overview" style={frame}>
      <InfoLines record={record} teacher={false} subject={subject} />
      <div style={{ height: 16 }} />
      <ReportCards record={record} load={report} />
    </div>
  );
}
