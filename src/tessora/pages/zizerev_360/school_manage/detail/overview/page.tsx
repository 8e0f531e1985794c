/*
 * Shows a programme's progress counts, a bar chart and the recommended next lesson and test. The
 * page's controller loads the statistics, and its item supplies both the count blocks and the
 * chart. Recommendations have a second controller, created in their own component, which the page
 * renders only once the statistics are there and not empty. In both controllers a null item means
 * loading and an empty one means nothing usable came. They differ in what follows: the page shows
 * a no-data view and reloads by pulling, while the recommendations offer a retry.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { BarElement, CategoryScale, Chart as ChartJS, LinearScale, Tooltip } from 'chart.js';
import type { CSSProperties, ReactNode } from 'react';
import { Bar } from 'react-chartjs-2';
import { loadFailed } from '../../../physics_library/library_widgets';
import { programmeOf, text } from '../../programme_figures';
import { ICON_BANK, ICON_LESSON, ICON_TEST, useViewController } from '../../programme_widgets';

// Chart.js draws only with registered parts. Without the two scales and the bar element the chart
// fails to render, and without Tooltip a tap shows no value. Running at module load puts this
// ahead of the first render.
ChartJS.register(CategoryScale, LinearScale, BarElement, Tooltip);

/** A map answer, with a refusal read as an empty one. */
function answerRecord(answer: Dict): Dict {
  // Used by both controllers below, so that a refusal ends as an empty map and not as null, which
  // the views would take for loading.
  return helper.isRefusal(answer) ? {} : answer;
}

/** The user's progress in the programme's lessons, tests and question banks, with the chart's bars. */
export class Zizerev360SchoolManageDetailOverviewController extends GetBaseController {
  constructor(readonly record: Dict) {
    // The two ids go as plain parameters here, while the recommendation request wraps them in
    // filters[...]; the forms are not interchangeable between the controllers.
    super({
      service: 'LMS.ContentPartner.TrainingModuleDetail.Learning.Content.statistic',
      selectParams: { contentSharingId: text(record.contentSharingId), trainingModuleId: text(record.id) },
    });
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    return answerRecord(answer);
  }
}

/** The content the server recommends next in the programme. */
export class Zizerev360SchoolManageDetailOverviewSuggestLessonController extends GetBaseController {
  constructor(readonly record: Dict) {
    super({
      service: 'LMS.ContentPartner.TrainingModuleDetail.RecommendedContent.selectAll',
      selectParams: {
        'filters[trainingModuleId]': text(record.id),
        'filters[contentSharingId]': text(record.contentSharingId),
      },
    });
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    return answerRecord(answer);
  }

  async retry(): Promise<void> {
    // Without the reset and the update, the retry view would stay up while the new request runs;
    // null brings the spinner back first.
    this.item = null;
    this.update();
    await this.select();
  }
}

/**
 * The order here is the order on screen. Each key serves both as the lookup in the statistic map
 * and as the ending of the block's class name, and a key not listed is not shown.
 */
const STATISTIC_ICONS: readonly [key: string, icon: string][] = [
  ['lesson', ICON_LESSON],
  ['exam', ICON_TEST],
  ['questionBank', ICON_BANK],
];

/**
 * An empty count prints as 0, so a block with 12 items and an empty completed count reads "0/12".
 */
const orZero = (value: unknown): string => (helper.empty(value, true) ? '0' : String(value));

/** The y axis: 0 to 300 in steps of 20, whatever the values. */
export const CHART_AXIS = { min: 0, max: 300, stepSize: 20 } as const;

/** A label broken into lines of about 12 letters, so that long ones wrap instead of colliding. */
export function wrapLabel(label: string): string | string[] {
  // Splits on runs of whitespace; the filter drops the empty strings that leading or trailing
  // spaces would leave.
  const words = label.split(/\s+/).filter((word) => word !== '');
  const lines: string[] = [];
  for (const word of words) {
    const last = lines.length - 1;
    // Fills lines greedily, counting the joining space. "Ngân hàng câu hỏi" gives "Ngân hàng" (9);
    // adding "câu" would make 13, so a new line starts and ends as "câu hỏi" (7). A single word
    // over 12 letters is not cut and takes a line alone.
    if (last >= 0 && `${lines[last]} ${word}`.length <= 12) lines[last] = `${lines[last]} ${word}`;
    else lines.push(word);
  }
  // Chart.js draws an array label as several lines. With one line or none the label is returned
  // unchanged, its original spacing included, so "" stays "".
  return lines.length <= 1 ? label : lines;
}

/** The progress chart: one column per bar of the record's `chart`. */
export function Zizerev360SchoolManageDetailOverviewTotalLessonChart({
  controller,
}: {
  controller: Zizerev360SchoolManageDetailOverviewController;
}) {
  // Entries that are not maps are dropped once, before labels and values are derived from the same
  // array, so each label keeps the index of its column.
  const bars = helper.toList(controller.item?.chart).filter((bar) => helper.isPlainMap(bar));
  // The chart fills the 320-high wrapper because maintainAspectRatio is off. Listening to clicks
  // alone makes the tooltip open on a tap and not on hover. With autoSkip off and no rotation,
  // every label is drawn level, which is why long ones are wrapped. The fixed axis cuts off taller
  // columns: 350 is drawn up to the 300 line.
  return (
    <div className="tessora-programme-chart" style={{ height: 320, padding: '8px 0' }}>
      <Bar
        aria-label="Tiến độ"
        data={{
          labels: bars.map((bar) => wrapLabel(text(bar.chartTitle))),
          datasets: [
            {
              data: bars.map((bar) => helper.parseDouble(bar.totalPercent)),
              backgroundColor: '#2E90FA',
              borderRadius: 4,
              maxBarThickness: 40,
            },
          ],
        }}
        options={{
          maintainAspectRatio: false,
          animation: false,
          events: ['click'],
          interaction: { mode: 'nearest', intersect: true },
          plugins: { legend: { display: false }, tooltip: { enabled: true } },
          scales: {
            y: {
              min: CHART_AXIS.min,
              max: CHART_AXIS.max,
              ticks: { stepSize: CHART_AXIS.stepSize, color: '#667085', font: { size: 10 } },
            },
            x: { ticks: { color: '#344054', autoSkip: false, maxRotation: 0 } },
          },
        }}
      />
    </div>
  );
}

/** The statistic blocks present in the record, then the chart. */
export function Zizerev360SchoolManageDetailOverviewTotalLesson({
  controller,
}: {
  controller: Zizerev360SchoolManageDetailOverviewController;
}) {
  const statistic = controller.item?.statistic;
  const blocks: ReactNode[] = [];
  // If statistic is not a map, no blocks are built, yet the chart below is still drawn from its
  // own field.
  if (helper.isPlainMap(statistic)) {
    for (const [key, icon] of STATISTIC_ICONS) {
      const entry = statistic[key];
      // A kind of content with no figures is skipped entirely; it does not appear as "0/0".
      if (helper.empty(entry) || !helper.isPlainMap(entry)) continue;
      blocks.push(
        <div
          key={key}
          className={`tessora-programme-statistic tessora-programme-statistic-${key}`}
          style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}
        >
          <SvgViewer path={icon} width={32} height={32} />
          <div>
            <div>{text(entry.statisticTitle)}</div>
            <div className="tessora-programme-statistic-count" style={{ color: '#D92D20', fontWeight: 700 }}>
              {orZero(entry.totalCompleted)}/{orZero(entry.totalContent)}
            </div>
          </div>
        </div>,
      );
    }
  }
  return (
    <div style={{ padding: '0 16px' }}>
      {blocks}
      <Zizerev360SchoolManageDetailOverviewTotalLessonChart controller={controller} />
    </div>
  );
}

const suggestionTitle: CSSProperties = { fontWeight: 700 };

/**
 * kind only completes the class name. The title is prepared by the caller because the fallbacks
 * differ: an exam with an empty title shows "--", while a lesson's goes through text.
 */
function suggestion(kind: string, icon: string, entry: Dict, title: string): ReactNode {
  return (
    <div
      className={`tessora-programme-suggest-${kind}`}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '8px 0' }}
    >
      <SvgViewer path={icon} width={24} height={24} />
      <div>
        <div style={suggestionTitle}>{text(entry.contentTypeTitle)}</div>
        <div className="tessora-programme-suggest-title" style={{ color: '#1570EF', fontWeight: 700 }}>
          {title}
        </div>
      </div>
    </div>
  );
}

/** "Gợi ý chương trình học": the recommended lesson and test, with a controller of its own. */
export const Zizerev360SchoolManageDetailOverviewSuggestLesson = observer(
  function Zizerev360SchoolManageDetailOverviewSuggestLesson({ record }: { record: Dict }) {
    const c = useViewController(
      () => new Zizerev360SchoolManageDetailOverviewSuggestLessonController(record),
      Zizerev360SchoolManageDetailOverviewSuggestLessonController,
    );
    c.listenUpdates();
    // Loading and failure are handled within this component, so the statistics and chart above
    // stay visible in either case.
    if (c.item === null) return <Loading />;
    if (helper.empty(c.item)) return loadFailed('tessora-programme-suggest-retry', () => c.retry());
    const items = c.item.items;
    // The answer nests both entries under items. If that is not a map, both become null and only
    // the heading is drawn.
    const lesson = helper.isPlainMap(items) ? items.lesson : null;
    const exam = helper.isPlainMap(items) ? items.exam : null;
    return (
      <div className="tessora-programme-suggest" style={{ padding: '8px 16px 24px' }}>
        <div style={{ fontSize: 17, fontWeight: 700, margin: '8px 0' }}>Gợi ý chương trình học</div>
        {helper.isPlainMap(lesson) && !helper.empty(lesson)
          ? suggestion('lesson', ICON_LESSON, lesson, text(lesson.title))
          : null}
        {helper.isPlainMap(exam) && !helper.empty(exam)
          ? suggestion('exam', ICON_TEST, exam, helper.empty(exam.title) ? '--' : String(exam.title))
          : null}
      </div>
    );
  },
);

/** "Tổng quan": the programme's statistics, chart and recommendations; pull-to-refresh reloads the statistics. */
export const Zizerev360SchoolManageDetailOverviewPage = observer(function Zizerev360SchoolManageDetailOverviewPage({
  args,
}: {
  args?: unknown;
}) {
  const record = programmeOf(args);
  const c = useViewController(
    () => new Zizerev360SchoolManageDetailOverviewController(record),
    Zizerev360SchoolManageDetailOverviewController,
  );
  c.listenUpdates();
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // Ionic keeps the refresher open until complete() is called, so it sits in finally and also
    // runs when the load throws. The item is not set to null here first, unlike in the retry
    // above.
    try {
      await c.select();
    } finally {
      event.detail.complete();
    }
  };
  let body: ReactNode;
  // The refresher is placed outside this body, so pulling still works while the no-data view is
  // shown and is the way to load again from there.
  if (c.item === null) body = <Loading />;
  else if (helper.empty(c.item)) body = <NoData />;
  else
    body = (
      <>
        <Zizerev360SchoolManageDetailOverviewTotalLesson controller={c} />
        <Zizerev360SchoolManageDetailOverviewSuggestLesson record={record} />
      </>
    );
  return (
    <div className="ion-page tessora-programme-overview" style={{ background: '#FFFFFF' }}>
      {appBarTessora({ title: text(record.title) })}
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <IonRefresher slot="fixed" onIonRefresh={refresh} className="tessora-programme-refresher">
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </div>
  );
});
