/*
 * Draws the exam report of one unit in up to three blocks: a summary with the exam total, the
 * charts by subject and grade, and a paged list of teachers. Each block has a controller of its
 * own, so each loads by its own request. The unit comes from the page arguments, and both optional
 * blocks make their controller only when they are mounted, so a user who may not see a block does
 * not send its request either.
 */
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Builder, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import type { CSSProperties, ReactNode } from 'react';
import { shownValue } from '../../../../../widgets/bie_chart/bie_chart_default';
import { CloseButton, ReportCard, ReportPage } from '../report_parts';
import { reportSite, showsUnitSummary, unitRecord } from '../report_rules';
import { LMSManageReportQuizGrade, LMSManageReportQuizSubject } from './quiz_charts';
import {
  LMSManageReportQuizController,
  LMSManageReportQuizTeacherController,
  LMSManageReportQuizTeacherQuizController,
} from './quiz_controllers';

const BLUE = '#005CB6';
/**
 * Without the check a field the record lacks would be written out as "undefined".
 */
const text = (value: unknown) => (empty(value) ? '' : String(value));

/** The exam report's own header: white on blue, no shadow. */
function QuizHeader() {
  // Handed to the report page as its header. Arguments with `hideAppBar` set to '1' leave it out,
  // and the close button goes with it.
  return (
    <IonHeader className="ion-no-border lms-report-quiz-header">
      <IonToolbar style={{ '--background': BLUE, '--color': '#FFFFFF' } as CSSProperties}>
        <IonButtons slot="start">
          <CloseButton color="#FFFFFF" />
        </IonButtons>
        <IonTitle>
          <b>{lang('Báo cáo bài kiểm tra')}</b>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** One label and value row of the unit summary. */
function textRow(label: string, value: string) {
  // Translates the label only; the value is server data and is shown as it comes. With `flex: 1`
  // the value takes the rest of the row, so long values stay right-aligned beside the label.
  return (
    <div className="lms-report-quiz-row" style={{ display: 'flex', gap: 10, padding: '10px 16px' }}>
      <span style={{ color: '#8992A6' }}>{lang(label)}</span>
      <span style={{ flex: 1, textAlign: 'right', color: '#000000' }}>{value}</span>
    </div>
  );
}

const RING = 150;
const RING_STROKE = 12;

/** The ring of the summary: drawn 90 % full, green to teal. */
function SummaryRing({ children }: { children: ReactNode }) {
  // SVG centres a stroke on its path, so the radius is reduced by half the stroke: (150 - 12) / 2
  // = 69, and 69 + 6 = 75 puts the outer edge exactly on the box. A larger radius would be
  // clipped.
  const r = (RING - RING_STROKE) / 2;
  // The circumference, about 433.5, turns the 90 % into a dash of about 390.2. The gap after it is
  // a whole circumference, so no second dash can begin. The fill is fixed and does not follow the
  // exam total; the quarter turn back makes it start at twelve o'clock instead of three.
  const length = 2 * Math.PI * r;
  return (
    <div style={{ position: 'relative', width: RING, height: RING }}>
      <svg width={RING} height={RING} aria-hidden="true" style={{ transform: 'rotate(-90deg)' }}>
        <defs>
          <linearGradient id="lms-report-quiz-ring" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0%" stopColor="#5ECC69" />
            <stop offset="100%" stopColor="#35A5B5" />
          </linearGradient>
        </defs>
        <circle
          cx={RING / 2}
          cy={RING / 2}
          r={r}
          fill="none"
          stroke="url(#lms-report-quiz-ring)"
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
          strokeDasharray={`${length * 0.9} ${length}`}
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The unit's summary: its title on blue, its exam total in the ring, its code, kind and parent unit. */
function LMSManageReportQuizSummary({ site }: { site: string }) {
  // Made here rather than in the page, so the request for the units goes out only for users who
  // are shown the summary.
  const c = usePut(() => new LMSManageReportQuizTeacherQuizController(site), {
    as: LMSManageReportQuizTeacherQuizController,
  });
  return (
    <Builder controller={c}>
      {() => {
        // The controller's item is the whole answer, and the unit's record lies in its `items`
        // under the unit's code. Before an answer, after a refusal or without a unit this is an
        // empty record: the texts are then blank and the total reads 0. It is read inside the
        // builder so that a redraw sees the current item.
        const unit = unitRecord(site, c.item);
        return (
          <section
            className="lms-report-quiz-summary"
            style={{ position: 'relative', height: 420, background: '#FFFFFF' }}
          >
            <div style={{ height: 200, background: BLUE, color: '#FFFFFF', textAlign: 'center', fontWeight: 700 }}>
              <div className="lms-report-quiz-unit" style={{ padding: '20px 16px 0', fontSize: 16 }}>
                {text(unit.title)}
              </div>
            </div>
            <div
              style={{
                position: 'absolute',
                top: 60,
                left: '50%',
                transform: 'translateX(-50%)',
                width: 190,
                height: 190,
                boxSizing: 'border-box',
                borderRadius: '50%',
                background: '#FFFFFF',
                border: '8px solid rgba(255, 255, 255, 0.3)',
                backgroundClip: 'padding-box',
                boxShadow: '0 4px 12px rgba(0, 0, 0, 0.15)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <SummaryRing>
                <span style={{ color: '#4E4E4E', fontSize: 11 }}>{lang('Tổng bài kiểm tra').toUpperCase()}</span>
                <span className="lms-report-quiz-total" style={{ color: '#35A6B3', fontWeight: 700, fontSize: 28 }}>
                  {shownValue(unit.total)}
                </span>
              </SummaryRing>
            </div>
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
              {textRow('Mã đơn vị', text(unit.code))}
              <div style={{ height: 0.5, background: '#ECECEC' }} />
              {textRow('Loại đơn vị', text(unit.departmentType))}
              <div style={{ height: 0.5, background: '#ECECEC' }} />
              {textRow('Đơn vị trực thuộc', text(unit.parentTitle))}
            </div>
          </section>
        );
      }}
    </Builder>
  );
}

/**
 * The title is used twice, as the line of text and as the name the avatar is made from.
 */
function TeacherRow({ row }: { row: Dict }) {
  return (
    <div
      className="lms-report-quiz-teacher"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0' }}
    >
      <Avatar fullName={text(row.title)} size={24} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div>{text(row.title)}</div>
        <div style={{ fontSize: 12, color: '#8992A6' }}>{text(row.gradeTitle)}</div>
      </div>
      <b>{shownValue(row.total)}</b>
    </div>
  );
}

/** "Thống kê chi tiết bài kiểm tra theo giáo viên": the teachers of the unit, a page more as the end comes in. */
export function LMSManageReportQuizTeacher({ args }: { args: Dict }) {
  // Works the unit out from the arguments again, because this component is exported and receives
  // arguments, not a unit code.
  const c = usePut(() => new LMSManageReportQuizTeacherController(reportSite(args)), {
    as: LMSManageReportQuizTeacherController,
  });
  // `isEmpty` is fixed at false because the card has to mount the list whatever its state: the
  // list draws from its controller, and a card showing its empty view would leave no list to draw
  // the rows.
  return (
    <ReportCard
      title="Thống kê chi tiết bài kiểm tra theo giáo viên"
      className="lms-report-quiz-teachers"
      isEmpty={false}
    >
      <ListViewBase
        controller={c}
        padding={0}
        separatorBuilder={() => <div style={{ height: 0.5, background: '#ECECEC' }} />}
        itemBuilder={(row) => <TeacherRow row={row} />}
      />
    </ReportCard>
  );
}

/** "Báo cáo bài kiểm tra": the unit's summary for its managers, its exams by subject and grade, and by teacher. */
export function LMSManageReportQuizPage({ args }: { args?: Dict | null }) {
  // An empty string when the arguments name no unit; the requests then carry no unit filter at
  // all.
  const site = reportSite(args);
  const c = usePut(() => new LMSManageReportQuizController(site), { as: LMSManageReportQuizController });
  // The summary stands outside the builder, as it depends on the job position (100 or 200) and on
  // its own controller, not on the statistic. The teachers stand inside it and need the
  // `LMS.Dralo.Manage` component, a separate condition: a user can see either block without the
  // other.
  return (
    <ReportPage args={args} title="Báo cáo bài kiểm tra" className="lms-report-quiz" header={<QuizHeader />}>
      {showsUnitSummary() ? <LMSManageReportQuizSummary site={site} /> : null}
      <Builder controller={c}>
        {() => (
          <>
            <LMSManageReportQuizSubject rows={c.subjects ?? []} />
            <LMSManageReportQuizGrade rows={c.grades ?? []} />
            {hasComponent('LMS.Dralo.Manage') ? <LMSManageReportQuizTeacher args={args ?? {}} /> : null}
          </>
        )}
      </Builder>
    </ReportPage>
  );
}
