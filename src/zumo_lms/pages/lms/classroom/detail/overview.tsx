/*
 * Draws a classroom's overview from two sources: the counters come ready in `params.params`, while
 * the daily chart and the most active pupils are asked for here. One controller, made on mount,
 * serves both requests, and `params.itemId` is the classroom id sent with each. `DailyChart` and
 * `TopPupils` run their request through `useAsked`, so each has its own waiting state and one can
 * finish or come back empty without holding up the other.
 */
import { IonItem, IonLabel } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { CategoryScale, Chart as ChartJS, LinearScale, LineElement, PointElement } from 'chart.js';
import { useEffect, useState } from 'react';
import { Line } from 'react-chartjs-2';
import { RoundPicture, text } from '../../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../../widgets/lms_item_list_base';
import { LMSLearningAccountTeacherStudentDetail } from '../../learning/account/teacher/student/detail/detail_page';
import { dailyChart, LMSClassroomDetailController, leftLabel } from './detail_controller';

// Chart.js draws only with the parts registered beforehand. The linear scale serves all four axes,
// and the point and line elements the data; without them the chart throws when it is created. At
// module level this happens once, before the first render.
ChartJS.register(CategoryScale, LinearScale, PointElement, LineElement);

/**
 * Shown when a pupil has no picture.
 */
const PUPIL_PICTURE = 'assets/images/img-infoStudy.png';
const GRID = { color: '#37434D', lineWidth: 1 };
const BORDER = { display: true, color: '#37434D', width: 1 };

/** A request of the view: running, then its answer. */
type Asked<T> = { done: false } | { done: true; value: T };

/** Asks once while the view is mounted; the answer of a view that has gone is dropped. */
function useAsked<T>(ask: () => Promise<T>): Asked<T> {
  // Starts as not done, so the first render shows the waiting state; `value` can be read only
  // after `done` has been checked.
  const [state, setState] = useState<Asked<T>>({ done: false });
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per mount
  useEffect(() => {
    // Belongs to this one run of the effect, so the cleanup silences just the request started
    // here.
    let alive = true;
    void ask().then((value) => {
      // Leaving the page does not cancel the request, it only makes its answer go unused.
      if (alive) setState({ done: true, value });
    });
    return () => {
      alive = false;
    };
  }, []);
  return state;
}

/**
 * Translates its child, which must therefore be one plain string, not nested elements.
 */
function Heading({ children }: { children: string }) {
  return (
    <h2
      className="lms-classroom-heading"
      style={{ fontSize: 16, fontWeight: 700, textAlign: 'left', margin: '20px 0 10px' }}
    >
      {lang(children)}
    </h2>
  );
}

/** The counters, two to a row, each card 5 : 3. */
function Counters({ items }: { items: unknown }) {
  // Entries that are not maps are dropped, so they take up no card.
  const counters = toList(items).filter(isPlainMap);
  // Two equal columns fill row by row, and an odd last counter stands alone on the left. A counter
  // with an empty total shows "0", so the large figure is not left blank.
  return (
    <div className="lms-classroom-counters" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
      {counters.map((counter, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the counters are their positions
          key={i}
          className="lms-classroom-counter"
          style={{
            aspectRatio: '5 / 3',
            background: kit.currentTheme.cardColor,
            borderRadius: 8,
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            padding: 6,
            boxSizing: 'border-box',
          }}
        >
          <div className="lms-classroom-counter-total" style={{ fontSize: 28, fontWeight: 700 }}>
            {text(counter.total) === '' ? '0' : text(counter.total)}
          </div>
          <div className="lms-classroom-counter-title">{text(counter.title)}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * `as const` keeps the type at the literal 'bold'; widened to `string` it would not fit the font
 * weight Chart.js accepts.
 */
const tickFont = (size: number) => ({ size, weight: 'bold' as const });

/** The daily attempts as a line over seven day steps; no touch. */
function DailyChart({ c, classroomId }: { c: LMSClassroomDetailController; classroomId: unknown }) {
  // Asked with the id of the first render; a later change of `classroomId` does not ask again
  // unless the component is mounted anew.
  const asked = useAsked(() => c.getChart(classroomId));
  // Order matters: `value` exists only once done, and null, which `getChart` gives for an unusable
  // or empty answer, must be caught before the chart is built.
  if (!asked.done) return <Loading />;
  if (asked.value === null) return <NoData />;
  // Totals of 3, 8 and 5 become the points (1, 3), (2, 8) and (3, 5), the labels "" and three
  // days, and a top of 8.
  const chart = dailyChart(asked.value);
  // `Line` here is the chart from react-chartjs-2, not the text line of the list rows. The x axis
  // runs from 0 to 8, which leaves an empty step on either side of seven days; a ninth day would
  // fall outside it. The wrapper's fixed height sets the canvas height, because
  // `maintainAspectRatio` is off.
  return (
    <div
      className="lms-classroom-chart"
      data-points={JSON.stringify(chart.points)}
      data-labels={JSON.stringify(chart.labels)}
      data-max={chart.maxY}
      style={{ width: '100%', height: 350 }}
    >
      <Line
        aria-label={lang('Thống kê lượt học thi theo ngày')}
        data={{
          datasets: [
            {
              data: chart.points,
              borderColor: '#27B6FC44',
              backgroundColor: '#27B6FC44',
              borderWidth: 2,
              borderCapStyle: 'round',
              tension: 0,
              fill: false,
              pointRadius: 3,
            },
          ],
        }}
        options={{
          maintainAspectRatio: false,
          animation: { duration: 150, easing: 'linear' },
          events: [],
          plugins: { legend: { display: false }, tooltip: { enabled: false } },
          scales: {
            x: {
              type: 'linear',
              min: 0,
              max: 8,
              grid: GRID,
              border: BORDER,
              // Chart.js sizes an axis to fit its labels; setting the height after that step fixes
              // it at 22 pixels whatever the labels need.
              afterFit: (axis) => void (axis.height = 22),
              ticks: {
                stepSize: 1,
                color: '#68737D',
                font: tickFont(16),
                // The tick's value is an index into the labels: 0 gives the blank one, 1 the first
                // day. With seven days nothing is stored at 8, so the fallback leaves that tick
                // empty.
                callback: (value) => chart.labels[Number(value)] ?? '',
              },
            },
            y: {
              min: 0,
              max: chart.maxY,
              grid: GRID,
              border: BORDER,
              // As with the height below, the width is fixed, so the plot does not shift when the
              // totals gain a digit.
              afterFit: (axis) => void (axis.width = 28),
              ticks: {
                precision: 0,
                color: '#67727D',
                font: tickFont(15),
                // Odd ticks keep their grid line but lose their text: 4 reads "4", 5 reads
                // nothing. With a top of 5 the highest label is therefore 4.
                callback: (value) => leftLabel(Number(value)),
              },
            },
            // The top and right edges keep the chart's own figures.
            top: { type: 'linear', position: 'top', min: 0, max: 8, grid: { display: false }, border: BORDER },
            right: {
              type: 'linear',
              position: 'right',
              min: 0,
              max: chart.maxY,
              grid: { display: false },
              border: BORDER,
            },
          },
        }}
      />
    </div>
  );
}

/** One of the most active pupils; a tap opens the pupil's learning account. */
function TopPupil({ pupil }: { pupil: Dict }) {
  // The pupil's page is pushed as an element with the id as its prop, not by route name. A missing
  // total reads as 0, as on the counters.
  return (
    <LMSItemListBase
      onTap={() => void appNavigator.push(<LMSLearningAccountTeacherStudentDetail id={text(pupil.id)} />)}
      child={
        <IonItem lines="none" className="lms-classroom-pupil" style={{ '--background': 'transparent' }}>
          <span slot="start">
            <RoundPicture image={pupil.image} fallback={PUPIL_PICTURE} size={50} />
          </span>
          <IonLabel>
            <div className="lms-classroom-pupil-code">{text(pupil.code)}</div>
            <p className="lms-classroom-pupil-total">{`${lang('Lượt học')}: ${text(pupil.total) === '' ? '0' : text(pupil.total)}`}</p>
          </IonLabel>
        </IonItem>
      }
    />
  );
}

/** The most active pupils, as the server chose and ordered them, on one page. */
function TopPupils({ c, classroomId }: { c: LMSClassroomDetailController; classroomId: unknown }) {
  // Like the chart, asked once per mount with the first id.
  const asked = useAsked(() => c.getList(classroomId));
  // While the request runs, a line of text stands in for the list; afterwards `getList` gives an
  // array in every case, so no null check is needed.
  if (!asked.done) {
    return (
      <div className="lms-classroom-pupils-waiting" style={{ textAlign: 'center', padding: 20 }}>
        {lang('Không có dữ liệu')}
      </div>
    );
  }
  // The list is one part of a longer page, so `shrinkWrap` sizes it to its rows. The answer is
  // complete, hence no control for loading more.
  return (
    <ListViewBase
      className="lms-classroom-pupils"
      items={asked.value}
      shrinkWrap
      padding={0}
      showLoadMore={false}
      itemBuilder={(pupil) => <TopPupil pupil={pupil} />}
    />
  );
}

/** The overview: the counters, the daily chart and the most active pupils. */
export function LMSClassroomClassroomDetailOverview({ params }: { params: Dict }) {
  // Asks the chart and the pupils only; it loads no list itself.
  const [c] = useState(() => new LMSClassroomDetailController(params));
  // The record sits one level down, beside `itemId`, as the tab passes it. Anything but a map
  // counts as an empty overview, and the chart and pupils are still asked for.
  const overview: Dict = isPlainMap(params.params) ? params.params : {};
  return (
    <div className="lms-classroom-overview" style={{ padding: 16 }}>
      <Counters items={overview.items} />
      <Heading>Thống kê lượt học thi theo ngày</Heading>
      <DailyChart c={c} classroomId={params.itemId} />
      <Heading>10 học sinh có lượt học thi nhiều nhất</Heading>
      <TopPupils c={c} classroomId={params.itemId} />
    </div>
  );
}
