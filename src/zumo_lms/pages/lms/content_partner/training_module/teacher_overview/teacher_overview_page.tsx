/*
 * Draws a teacher's statistics screen for one programme: a bar chart of figures by class and
 * content kind, then three lists for study time, classes and pupils. The page turns its args into
 * parameters for its own controller and shows a spinner until that controller is ready, then hands
 * the controller's content kinds and classes to the chart. The three lists mount at that same
 * moment and build their own controllers, so their loads are separate from the page's. The class
 * and pupil lists share one section layout and differ in the functions that turn a record into a
 * title and lines. The chart keeps its axis maximum in a ref between renders.
 */
import { IonContent } from '@ionic/react';
import { Builder, kit, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { BarElement, CategoryScale, Chart as ChartJS, LinearScale, Tooltip } from 'chart.js';
import { type ReactNode, useRef } from 'react';
import { Bar } from 'react-chartjs-2';
import { colorOfCode } from '../../../../../widgets/bie_chart/bie_chart_colors';
import { PieLegend } from '../../../../../widgets/bie_chart/bie_chart_default';
import { overviewArgs } from '../overview/overview_controller';
import { InertMoreButton, LMSContentPartnerTrainingModuleItemWrapper } from '../widgets/training_module_widgets';
import {
  LMSContentPartnerTrainingModuleTeacherDetailOverviewController,
  LMSContentPartnerTrainingModuleTeacherDetailOverviewManageTrainingController,
  LMSContentPartnerTrainingModuleTeacherDetailOverviewStudentTrainingController,
  LMSContentPartnerTrainingModuleTeacherDetailOverviewStudyTimeController,
  REVIEW_PALETTE,
  reviewScale,
} from './teacher_overview_controllers';

// Chart.js draws with registered parts alone: without the two scales and the bar element the chart
// would throw when it renders, and without Tooltip the tooltip options below would do nothing. The
// built-in legend is left out here because PieLegend draws it.
ChartJS.register(CategoryScale, LinearScale, BarElement, Tooltip);

/**
 * Indexed by rank from 0, so the first row gets E74646 and the fifth the pale F4F4F4.
 */
const STUDY_TIME_PALETTE = ['E74646', 'ED8435', '005CB6', '339C42', 'F4F4F4'];
/**
 * An empty value becomes '' so that a missing title or count leaves a blank instead of a printed
 * word such as "undefined".
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));
/** A figure of a record, read as a number; 0 when absent. */
const figure = (value: unknown): number => (helper.empty(value) ? 0 : helper.parseDouble(String(value)));

/**
 * The shared card frame: the heading, then whatever the caller passes, with the caller's class
 * name added to the common one.
 */
function Section({ title, className, children }: { title: string; className: string; children: ReactNode }) {
  // Called for its effect, since the result is dropped; the card colour below is read from
  // kit.currentTheme on each render.
  useKitTheme();
  return (
    <section
      className={`lms-cp-teacher-section ${className}`}
      style={{ background: kit.currentTheme.cardColor, borderRadius: 8, margin: '0 16px', padding: 16 }}
    >
      <h2 style={{ fontSize: 16, fontWeight: 700, margin: '0 0 10px' }}>{title}</h2>
      {children}
    </section>
  );
}

/** The review chart: a group of bars per class, a bar per content kind, its axis topped a fifth above the highest. */
export function LMSContentPartnerTrainingModuleTeacherDetailOverviewReview({
  contents,
  classes,
}: {
  /**
   * One record per content kind: a title plus a figure stored under each class's code. A class
   * without a figure in the record is drawn as 0.
   */
  contents: Dict[];
  /**
   * The order here sets both the axis labels and the order of each dataset's figures, so the two
   * stay aligned.
   */
  classes: Dict[];
}) {
  // The highest figure is kept for the chart's lifetime: it only grows.
  const highest = useRef<number | null>(null);
  // With the sample records the highest figures are 470, 450 and 340, so highest is 470, step is
  // trunc(470 / 5) = 94 and the axis ends at 564.
  const scale = reviewScale(contents, highest.current);
  // Stored in a ref, so writing it during render triggers no further render, and rendering twice
  // with the same records gives the same value. If no record holds a whole number, it stays as it
  // was, null at first.
  highest.current = scale.highest;
  const title = lang('Biểu đồ ôn luyện các nội dung của đơn vị');
  // This return must stay below useRef, as React needs the same hooks on every render. An empty
  // list adds nothing to the scale, so an earlier maximum survives until records come back.
  if (contents.length === 0) {
    return (
      <Section title={title} className="lms-cp-teacher-review">
        <NoData />
      </Section>
    );
  }
  // Bars and legend both take their colour from here, so they match. The index wraps round: an
  // eleventh content kind (index 10) gets the first colour again.
  const color = (i: number) => colorOfCode(REVIEW_PALETTE[i % REVIEW_PALETTE.length]);
  // The chart fills a fixed 720 by 400 box, which maintainAspectRatio: false allows, and narrower
  // screens scroll it sideways. The samples give four groups of three bars. The y maximum is left
  // out while no highest figure is known, so Chart.js then picks its own. A tooltip shows just the
  // rounded figure, as its title is blanked.
  return (
    <Section title={title} className="lms-cp-teacher-review">
      <div className="lms-cp-teacher-review-scroll" style={{ overflowX: 'auto' }}>
        <div style={{ width: 720, height: 400 }}>
          <Bar
            aria-label={title}
            data={{
              labels: classes.map((c) => text(c.title)),
              datasets: contents.map((record, i) => ({
                label: text(record.title),
                data: classes.map((c) => figure(record[String(c.code ?? '')])),
                backgroundColor: color(i),
                barThickness: 7,
                borderRadius: 2,
              })),
            }}
            options={{
              maintainAspectRatio: false,
              animation: { duration: 150 },
              datasets: { bar: { categoryPercentage: 0.5 } },
              plugins: {
                legend: { display: false },
                tooltip: {
                  yAlign: 'bottom',
                  caretPadding: 5,
                  displayColors: false,
                  titleColor: '#FFFFFF',
                  bodyColor: '#FFFFFF',
                  bodyFont: { weight: 'bold' },
                  bodyAlign: 'center',
                  callbacks: { title: () => '', label: (item) => String(Math.round(Number(item.raw))) },
                },
              },
              scales: {
                y: {
                  ...(scale.highest === null ? {} : { max: scale.highest + scale.step }),
                  min: 0,
                  border: { color: '#ECECEC', width: 0.5 },
                  ticks: { color: '#989898', font: { size: 10 }, callback: (v) => Number(v).toFixed(1) },
                },
                x: {
                  border: { color: '#ECECEC', width: 0.5 },
                  grid: { display: false },
                  ticks: { color: '#000000', font: { size: 10 } },
                },
              },
            }}
          />
        </div>
      </div>
      <PieLegend entries={contents.map((record, i) => ({ color: color(i), text: text(record.title) }))} cell={4} />
    </Section>
  );
}

/**
 * Binds a controller to a list view and adds each row's position, which the item builder does not
 * use directly from the list.
 */
function SampleList<T extends GetBaseListController>({
  c,
  row,
  gap,
}: {
  /**
   * Its items must be the very objects handed to the item builder, because the position is found
   * with indexOf, which compares by reference; an object not in the list would reach row as -1.
   */
  c: T;
  /**
   * Receives a position counted from 0; callers use it for the rank, the React key and the tile
   * that starts open.
   */
  row: (item: Dict, index: number) => ReactNode;
  /**
   * Height in pixels of the spacer between rows; 0 leaves the spacing to the row's own padding.
   */
  gap: number;
}) {
  return (
    <ListViewBase
      controller={c}
      shrinkWrap
      padding={0}
      loadingBuilder={() => <Loading />}
      separatorBuilder={() => <div style={{ height: gap }} />}
      itemBuilder={(item) => row(item, (c.items ?? []).indexOf(item))}
    />
  );
}

/** "Top 5 học sinh có thời lượng học nhiều nhất": the ranks in their colours, the last in black digits. */
export function LMSContentPartnerTrainingModuleTeacherDetailOverviewStudyTime() {
  const c = useViewController(() => new LMSContentPartnerTrainingModuleTeacherDetailOverviewStudyTimeController(), {
    as: LMSContentPartnerTrainingModuleTeacherDetailOverviewStudyTimeController,
  });
  return (
    <Section title={lang('Top 5 học sinh có thời lượng học nhiều nhất')} className="lms-cp-teacher-study-time">
      <SampleList
        c={c}
        gap={0}
        row={(item, index) => {
          // Taken from the current list length, so with five rows it is index 4, whose pale circle
          // needs dark digits to be readable.
          const last = index === (c.items?.length ?? 0) - 1;
          // Undefined past the fifth row, in which case the circle falls back to white.
          const palette = STUDY_TIME_PALETTE[index];
          // An empty value is shown as "0 phút", so the unit never stands alone.
          return (
            <div
              key={index}
              className="lms-cp-study-time-row"
              style={{ display: 'flex', alignItems: 'center', padding: '6px 0' }}
            >
              <span
                className="lms-cp-study-time-rank"
                style={{
                  width: 24,
                  height: 24,
                  flex: 'none',
                  borderRadius: '50%',
                  background: palette ? colorOfCode(palette) : '#FFFFFF',
                  color: last ? '#000000' : '#FFFFFF',
                  fontSize: 14,
                  fontWeight: 700,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {index + 1}
              </span>
              <span style={{ flex: 1, minWidth: 0 }}>{text(item.title)}</span>
              <span>{`${helper.empty(item.value) ? '0' : String(item.value)} phút`}</span>
            </div>
          );
        }}
      />
    </Section>
  );
}

/** An expandable tile in a programme row's frame: only the first starts open. */
function Tile({ title, open, lines }: { title: string; open: boolean; lines: Array<[string, string]> }) {
  // React writes the open attribute again only when the prop changes, so a tile the user has
  // opened or closed keeps its state through later renders. Labels serve as keys and must differ
  // within a tile.
  return (
    <LMSContentPartnerTrainingModuleItemWrapper
      child={
        <details className="lms-cp-teacher-tile" open={open}>
          <summary style={{ fontWeight: 600, cursor: 'pointer', padding: '4px 0' }}>{title}</summary>
          {lines.map(([label, value]) => (
            <div key={label} className="lms-cp-teacher-tile-line" style={{ display: 'flex', padding: '4px 0' }}>
              <span style={{ flex: 1 }}>{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </details>
      }
    />
  );
}

/**
 * Each pair is a label and the record key it reads, in display order. The values are bare numbers
 * as text; the percent sign is added when the line is built.
 */
const CLASS_LINES = [
  ['Tỷ lệ hoàn thành bài giảng', 'value_1'],
  ['Tỷ lệ làm bài kiểm tra', 'value_2'],
  ['Tỷ lệ ôn luyện theo ngân hàng', 'value_3'],
  ['Tỷ lệ ôn theo chủ đề', 'value_4'],
  ['Tỷ lệ ôn theo chủ điểm', 'value_5'],
] as const;

/**
 * Uses the same keys as the class lines but with other meanings: here a value is finished text
 * such as '10/20' and is shown without a unit.
 */
const PUPIL_LINES = [
  ['Bài giảng đã học', 'value_1'],
  ['Bài kiểm tra đã làm', 'value_2'],
  ['Số câu hỏi đã trả lời', 'value_3'],
  ['Số chủ đề đã luyện', 'value_4'],
  ['Số chủ điểm đã luyện', 'value_5'],
] as const;

/** A practice statistics section: a tile per row (the first open), then "Xem thêm", which opens nothing yet. */
function TrainingSection({
  c,
  title,
  className,
  tileTitle,
  lines,
  more,
}: {
  /**
   * Typed as the base class so that both the class and the pupil controller fit.
   */
  c: GetBaseListController;
  title: string;
  className: string;
  /**
   * Builds the heading from the raw record, so each caller decides which fields appear in it.
   */
  tileTitle: (item: Dict) => string;
  /**
   * Runs for each row on every render, so it should only read the item; the order returned is the
   * order shown.
   */
  lines: (item: Dict) => Array<[string, string]>;
  /**
   * Displayed as passed: any translation has to happen in the caller.
   */
  more: string;
}) {
  return (
    <Section title={title} className={className}>
      <SampleList
        c={c}
        gap={15}
        row={(item, index) => <Tile key={index} open={index === 0} title={tileTitle(item)} lines={lines(item)} />}
      />
      <InertMoreButton label={more} />
    </Section>
  );
}

/** "Thống kê tình trạng ôn luyện của lớp quản lý": a tile per class with its practice shares (labels as written). */
export function LMSContentPartnerTrainingModuleTeacherDetailOverviewManageTraining() {
  const c = useViewController(
    () => new LMSContentPartnerTrainingModuleTeacherDetailOverviewManageTrainingController(),
    { as: LMSContentPartnerTrainingModuleTeacherDetailOverviewManageTrainingController },
  );
  return (
    <TrainingSection
      c={c}
      title={lang('Thống kê tình trạng ôn luyện của lớp quản lý')}
      className="lms-cp-teacher-classes"
      tileTitle={(item) => `${text(item.title)} > ${text(item.totalStudent)} học sinh`}
      lines={(item) => CLASS_LINES.map(([label, key]) => [label, `${text(item[key])}%`])}
      more="Xem thêm"
    />
  );
}

/** "Thống kê tình trạng ôn luyện của học sinh": a tile per pupil with what they have done. */
export function LMSContentPartnerTrainingModuleTeacherDetailOverviewStudentTraining() {
  const c = useViewController(
    () => new LMSContentPartnerTrainingModuleTeacherDetailOverviewStudentTrainingController(),
    { as: LMSContentPartnerTrainingModuleTeacherDetailOverviewStudentTrainingController },
  );
  // A sample pupil's tile has the name as its title and five lines that each read 10/20.
  return (
    <TrainingSection
      c={c}
      title={lang('Thống kê tình trạng ôn luyện của học sinh')}
      className="lms-cp-teacher-pupils"
      tileTitle={(item) => text(item.title)}
      lines={(item) => PUPIL_LINES.map(([label, key]) => [lang(label), text(item[key])])}
      more={lang('Xem thêm')}
    />
  );
}

/** The teacher's overview of a programme: the review chart and three statistics lists, all of sample figures. */
export function LMSContentPartnerTrainingModuleTeacherDetailOverviewPage({ args }: { args?: unknown }) {
  const params = overviewArgs(args);
  const c = useViewController(() => new LMSContentPartnerTrainingModuleTeacherDetailOverviewController(params), {
    as: LMSContentPartnerTrainingModuleTeacherDetailOverviewController,
  });
  // c.ready is a plain field, so it is read inside the builder function, which runs again when the
  // controller reports a change. The controller sets it after filling both maps, so the chart
  // never gets content kinds without classes. Spreading map values keeps insertion order, which
  // fixes the order of bars and groups.
  return (
    <div className="ion-page lms-cp-teacher-overview">
      <IonContent>
        <Builder controller={c}>
          {() =>
            !c.ready ? (
              <Loading />
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '10px 0' }}>
                <LMSContentPartnerTrainingModuleTeacherDetailOverviewReview
                  contents={[...c.contentTypes.values()]}
                  classes={[...c.classes.values()]}
                />
                <LMSContentPartnerTrainingModuleTeacherDetailOverviewStudyTime />
                <LMSContentPartnerTrainingModuleTeacherDetailOverviewManageTraining />
                <LMSContentPartnerTrainingModuleTeacherDetailOverviewStudentTraining />
              </div>
            )
          }
        </Builder>
      </IonContent>
    </div>
  );
}
